import type { ReactNode } from 'react';
import { StyleSheet, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';
import { KeyboardAwareContainer } from './KeyboardAwareContainer';
import { ScrollWrapper } from './ScrollWrapper';

export interface PageContainerProps extends ScrollViewProps {
  children?: ReactNode;
  /** Drops the padding of 16 around the content. */
  noPadding?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** A keyboard-avoiding view around a scroll view, in place of the keyboard-aware one. */
  removeKeyboardAvoidingView?: boolean;
  disableScroll?: boolean;
  disableIOSBounce?: boolean;
  isInsideTray?: boolean;
}

/** Wraps a screen's content so that it scrolls and the focused field stays clear of the keyboard. */
export function PageContainer({
  children,
  noPadding = false,
  containerStyle,
  removeKeyboardAvoidingView = false,
  disableScroll,
  disableIOSBounce,
  isInsideTray,
  ...outerProps
}: PageContainerProps) {
  const content = (
    <ScrollWrapper disableScroll={disableScroll} disableIOSBounce={disableIOSBounce}>
      <View style={[styles.content, !noPadding && styles.padded, containerStyle]}>{children}</View>
    </ScrollWrapper>
  );
  return removeKeyboardAvoidingView ? (
    <KeyboardAvoidingContainer {...outerProps}>{content}</KeyboardAvoidingContainer>
  ) : (
    <KeyboardAwareContainer {...outerProps} isInsideTray={isInsideTray}>
      {content}
    </KeyboardAwareContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: '#FFFFFF' },
  padded: { padding: 16 },
});
