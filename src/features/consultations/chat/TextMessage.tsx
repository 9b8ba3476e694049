import { Text, View } from 'react-native';

import type { Theme } from '@/ui/theme';

import { messageStyles } from './chatStyles';

export function TextMessage({
  isHostMessage,
  value,
  theme,
}: {
  isHostMessage: boolean;
  value: string;
  theme: Theme;
}) {
  const styles = messageStyles(theme);
  return (
    <View style={[styles.bubble, isHostMessage ? styles.hostBubble : styles.guestBubble]}>
      <Text style={isHostMessage ? styles.hostText : styles.guestText}>{value}</Text>
    </View>
  );
}
