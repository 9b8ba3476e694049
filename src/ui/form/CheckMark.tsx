import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { isWeb } from '@/platform/device/device';
import { Icon } from '@/platform/fonts/Icon';
import type { Theme } from '@/ui/theme/Theme';

export type BoxType = 'square' | 'circle';

interface CheckMarkProps {
  checked: boolean;
  boxType: BoxType;
  theme: Theme;
}

const SIZE = 24;

/** The box of a checkbox: tinted `brand` when ticked (filled, with a white tick), `grey` when not. */
export function CheckMark({ checked, boxType, theme }: CheckMarkProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const first = useRef(true);

  // A bounce on every change, not on the first drawing.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    scale.setValue(0.8);
    Animated.spring(scale, { toValue: 1, friction: 3, useNativeDriver: !isWeb() }).start();
  }, [checked, scale]);

  return (
    <Animated.View
      style={[
        styles.box,
        boxType === 'circle' ? styles.circle : styles.square,
        checked ? { backgroundColor: theme.brand, borderColor: theme.brand } : { borderColor: theme.grey },
        { transform: [{ scale }] },
      ]}
    >
      {checked ? <Icon name="checkmark" size={18} color={theme.white} /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { borderRadius: SIZE / 2 },
  square: { borderRadius: 4 },
});
