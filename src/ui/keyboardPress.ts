/** What a key press hands a web control: the DOM's keyboard event, or React Native's with `nativeEvent`. */
interface KeyPress {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

export type PressKey = 'Enter' | ' ';

/**
 * Props that press a control from the keyboard in the browser, for the keys its role does not get there
 * by itself: a link gets neither Enter nor Space, a checkbox only Enter. Phones never call it.
 */
export function pressOnKeys(onPress: () => void, keys: readonly PressKey[] = ['Enter', ' ']) {
  return {
    onKeyDown: (event: KeyPress) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key === undefined || !(keys as readonly string[]).includes(key)) return;
      // Space would scroll the page as well.
      event.preventDefault?.();
      onPress();
    },
  };
}
