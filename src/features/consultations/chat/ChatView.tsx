import { useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Text, View, type FlatList } from 'react-native';

import { isIOS } from '@/platform/device/device';
import type { Theme } from '@/ui/theme';

import type { ChatMessageItem } from '../messages/messageRecords';
import { ChatInput, type ChatInputProps } from './ChatInput';
import { chatStyles } from './chatStyles';
import { MessageList } from './MessageList';

export interface ChatViewProps {
  messages: readonly ChatMessageItem[];
  theme: Theme;
  isLoading: boolean;
  chatCompleted: boolean;
  isGuestTyping: boolean;
  guestTypingMessage: string;
  onSendMessagePress: ChatInputProps['onSendPress'];
  onSelectImagePress: () => void;
  onTyping: () => void;
  onTypingEnded?: () => void;
  onEndReached?: () => void;
  completedText?: string;
  connectingText?: string;
  keyboardVerticalOffset?: number;
  children?: ReactNode;
}

/** The chat area: the status lines while loading, the message list, and the input while the chat is open. */
export function ChatView({
  messages,
  theme,
  isLoading,
  chatCompleted,
  isGuestTyping,
  guestTypingMessage,
  onSendMessagePress,
  onSelectImagePress,
  onTyping,
  onTypingEnded,
  onEndReached,
  completedText = 'Completed',
  connectingText = 'Connecting',
  keyboardVerticalOffset = 0,
  children,
}: ChatViewProps) {
  const styles = chatStyles(theme);
  const listRef = useRef<FlatList<ChatMessageItem>>(null);
  const scrollToNewest = () => listRef.current?.scrollToOffset({ offset: 0, animated: true });
  const content = (
    <>
      {isLoading ? (
        <>
          {chatCompleted ? <Text style={styles.statusLine}>{completedText}</Text> : null}
          <Text style={styles.statusLine}>{connectingText}</Text>
        </>
      ) : null}
      <MessageList
        messages={messages}
        isLoading={isLoading}
        isGuestTyping={isGuestTyping}
        guestTypingMessage={guestTypingMessage}
        onEndReached={onEndReached}
        listRef={listRef}
        theme={theme}
      />
      {!isLoading && !chatCompleted ? (
        <ChatInput
          onSendPress={async (text) => {
            const outcome = await onSendMessagePress(text);
            scrollToNewest();
            return outcome;
          }}
          onSelectImagePress={onSelectImagePress}
          onTyping={onTyping}
          onTypingEnded={onTypingEnded}
          onFocus={scrollToNewest}
          theme={theme}
        />
      ) : null}
      {children}
    </>
  );
  return isIOS() ? (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={styles.container}
    >
      {content}
    </KeyboardAvoidingView>
  ) : (
    <View style={styles.container}>{content}</View>
  );
}
