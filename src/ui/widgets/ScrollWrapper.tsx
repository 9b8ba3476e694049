import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { isIOS } from '@/platform/device/device';

export interface ScrollWrapperProps {
  children?: ReactNode;
  disableScroll?: boolean;
  disableIOSBounce?: boolean;
}

/** iOS scrolls in the keyboard-aware container already; elsewhere the content scrolls here. */
export function ScrollWrapper({ children, disableScroll, disableIOSBounce }: ScrollWrapperProps) {
  if (isIOS()) return <>{children}</>;
  return (
    <ScrollView
      scrollEnabled={!disableScroll}
      bounces={!disableIOSBounce}
      overScrollMode={disableIOSBounce ? 'never' : 'auto'}
      keyboardShouldPersistTaps="handled"
      style={styles.fill}
      contentContainerStyle={styles.grow}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
