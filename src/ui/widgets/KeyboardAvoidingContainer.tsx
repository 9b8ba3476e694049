import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { isIOS } from '@/platform/device/device';

export interface KeyboardAvoidingContainerProps extends ScrollViewProps {
  children?: ReactNode;
}

/**
 * On iOS a keyboard-avoiding view (it shrinks by the keyboard's height) holding a scroll view; elsewhere
 * a plain view holding it.
 */
export function KeyboardAvoidingContainer({
  style,
  contentContainerStyle,
  ...props
}: KeyboardAvoidingContainerProps) {
  const content = (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      {...props}
      style={[styles.fill, style]}
      contentContainerStyle={[styles.grow, contentContainerStyle]}
    />
  );
  return isIOS() ? (
    <KeyboardAvoidingView behavior="height" style={styles.outer}>
      {content}
    </KeyboardAvoidingView>
  ) : (
    <View style={styles.outer}>{content}</View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flexGrow: 1 },
});
