import { useEffect, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type ScrollViewInstance,
  type ScrollViewProps,
} from 'react-native';

import { isIOS } from '@/platform/device/device';

/** How far above the keyboard the focused field is kept (iOS). */
const EXTRA_HEIGHT = 128;

type NodeHandle = Parameters<ScrollViewInstance['scrollResponderScrollNativeHandleToKeyboard']>[0];
const TRAY_EXTRA_SCROLL_HEIGHT = 60;

export interface KeyboardAwareContainerProps extends ScrollViewProps {
  children?: ReactNode;
  /** Adds 60 to the scroll distance, for a form inside a tray. */
  isInsideTray?: boolean;
}

/**
 * On iOS a scroll view that scrolls the focused text field above the keyboard; elsewhere a plain view
 * (Android resizes the window for the keyboard itself).
 */
export function KeyboardAwareContainer({
  isInsideTray,
  style,
  contentContainerStyle,
  ...props
}: KeyboardAwareContainerProps) {
  if (!isIOS())
    return (
      <View style={[styles.fill, style]} testID={props.testID}>
        {props.children}
      </View>
    );
  return (
    <KeyboardAwareScrollView
      {...props}
      extraScrollHeight={isInsideTray ? TRAY_EXTRA_SCROLL_HEIGHT : 0}
      style={[styles.fill, style]}
      contentContainerStyle={[styles.grow, contentContainerStyle]}
    />
  );
}

function KeyboardAwareScrollView({
  extraScrollHeight,
  ...props
}: ScrollViewProps & { extraScrollHeight: number }) {
  const scroll = useRef<ScrollViewInstance>(null);
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      const field = TextInput.State.currentlyFocusedInput();
      // The scroll view takes the field's element itself (its typings still ask for a node handle).
      if (field)
        scroll.current?.scrollResponderScrollNativeHandleToKeyboard(
          field as unknown as NodeHandle,
          EXTRA_HEIGHT + extraScrollHeight,
          true,
        );
    });
    return () => subscription.remove();
  }, [extraScrollHeight]);
  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flexGrow: 1 },
});
