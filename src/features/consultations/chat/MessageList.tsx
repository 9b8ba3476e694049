import type { ReactElement, Ref } from 'react';
import { Text, type FlatList } from 'react-native';

import type { Theme } from '@/ui/theme';

import type { ChatMessageItem } from '../messages/messageRecords';
import { chatStyles } from './chatStyles';
import { InfiniteScrollList } from './InfiniteScrollList';
import { MessageItem } from './MessageItem';

export interface MessageListProps {
  messages: readonly ChatMessageItem[];
  isLoading?: boolean;
  isGuestTyping?: boolean;
  guestTypingMessage?: string;
  listRef?: Ref<FlatList<ChatMessageItem>>;
  chatFooter?: ReactElement;
  onEndReached?: () => void;
  theme: Theme;
}

/** The chat drawn from the bottom up, newest first; the footer or the typing line below the newest. */
export function MessageList({
  messages,
  isLoading = false,
  isGuestTyping,
  guestTypingMessage,
  listRef,
  chatFooter,
  onEndReached,
  theme,
}: MessageListProps) {
  const newestEnd =
    chatFooter ??
    (isGuestTyping ? (
      <Text style={chatStyles(theme).typingLine} testID="chat-typing">
        {guestTypingMessage}
      </Text>
    ) : undefined);
  return (
    <InfiniteScrollList
      inverted
      data={messages}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <MessageItem item={item} theme={theme} />}
      isLoading={isLoading}
      onEndReached={onEndReached}
      ListHeaderComponent={newestEnd}
      keyboardShouldPersistTaps="handled"
      listRef={listRef}
      theme={theme}
      testID="chat-messages"
    />
  );
}
