import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { usesAndroidRules } from '@/platform/device/device';

interface BackNavigation {
  isFocused: () => boolean;
  addListener: (
    type: 'beforeRemove',
    listener: (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => void,
  ) => () => void;
}

// Android's back button reaches the stack as a back action (and so does the browser's back button in the
// web build, which follows Android): the screen keeps itself and runs `onBack` instead.
const BACK_ACTIONS = ['GO_BACK', 'POP'];

/** Where Android's rules apply, the back button on this screen runs `onBack` and goes no further. */
export function useAndroidBack(navigation: BackNavigation, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!usesAndroidRules()) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!BACK_ACTIONS.includes(event.data.action.type) || !navigation.isFocused()) return;
      event.preventDefault();
      latest.current();
    });
  }, [navigation]);
}
