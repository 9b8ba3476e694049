import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppContext } from '@/state/useAppContext';

export interface FooterViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A white bar pinned to the bottom edge of its parent. */
export function FooterView({ children, style }: FooterViewProps) {
  const { theme } = useAppContext().state;
  return <View style={[styles.bar, { borderTopColor: theme.dividerLine }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 2,
    padding: 15,
  },
});
