import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { Theme } from '@/ui/theme';
import { FontSizes } from '@/ui/fonts';

import type { ChatMessageItem } from '../messages/messageRecords';

export interface HistoryMessageListProps {
  messages: readonly ChatMessageItem[];
  chatFooter?: ReactElement;
  theme: Theme;
}

/**
 * The transcript drawn from the bottom up, newest first, each message pressable when it opens something.
 * Stands in for the chat's own message list until that list is shared.
 */
export function HistoryMessageList({ messages, chatFooter, theme }: HistoryMessageListProps) {
  return (
    <FlatList
      inverted
      data={messages}
      keyExtractor={(item) => String(item.id)}
      ListHeaderComponent={chatFooter}
      testID="chat-messages"
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole={item.onMessagePress ? 'button' : 'text'}
          disabled={!item.onMessagePress}
          onPress={() => item.onMessagePress?.(item)}
          testID={`history-message-${item.id}`}
          style={[styles.row, item.isHostMessage ? styles.own : styles.other]}
        >
          <Text style={{ color: theme.text, fontSize: FontSizes.medium }}>{item.text ?? item.type}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  own: { alignItems: 'flex-end' },
  other: { alignItems: 'flex-start' },
});
