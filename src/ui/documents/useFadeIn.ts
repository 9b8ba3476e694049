import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { isWeb } from '@/platform/device/device';

const FADE_IN_MS = 250;

/** An opacity that rises from 0 to 1 over 250 ms each time `shown` turns true. */
export function useFadeIn(shown: boolean): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!shown) {
      opacity.setValue(0);
      return;
    }
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: !isWeb() }).start();
  }, [shown, opacity]);
  return opacity;
}
