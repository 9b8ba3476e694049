import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import type { Theme } from '@/ui/theme';

import { chatStyles } from './chatStyles';
import { useCurrent } from './useCurrent';

export interface ChatInputProps {
  /** Resolves false when the text was not sent: it then comes back into the field. */
  onSendPress: (text: string) => Promise<boolean | void> | boolean | void;
  onSelectImagePress: () => void;
  onTyping: () => void;
  onTypingEnded?: () => void;
  onFocus?: () => void;
  disabled?: boolean;
  maxLength?: number;
  theme: Theme;
}

export function ChatInput({
  onSendPress,
  onSelectImagePress,
  onTyping,
  onTypingEnded,
  onFocus,
  disabled = false,
  maxLength = 255,
  theme,
}: ChatInputProps) {
  const styles = chatStyles(theme);
  const [text, setText] = useState('');
  const latest = useCurrent(text);

  const change = (value: string) => {
    if (value !== '') onTyping();
    else onTypingEnded?.();
    setText(value);
  };

  const send = async () => {
    if (disabled) return;
    const message = latest.current.trim();
    change('');
    if (message === '') return;
    const sent = await onSendPress(message);
    // Put back only into a field the patient has not started again.
    if (sent === false && latest.current === '') change(message);
  };

  const canSend = text.trim() !== '';
  return (
    <View style={styles.inputRow}>
      <TextInput
        accessibilityLabel="Message"
        placeholder="Type your message..."
        placeholderTextColor={theme.placeHolder}
        style={styles.input}
        value={text}
        maxLength={maxLength}
        editable={!disabled}
        onChangeText={change}
        onFocus={onFocus}
        onSubmitEditing={() => void send()}
        submitBehavior="submit"
        returnKeyType="send"
        testID="chat-input"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={canSend ? 'Send' : 'Send a photo'}
        disabled={disabled}
        hitSlop={{ left: 8, right: 8 }}
        onPress={canSend ? () => void send() : onSelectImagePress}
        style={styles.inputIcon}
        testID={canSend ? 'chat-send' : 'chat-camera'}
      >
        <Ionicons name={canSend ? 'send-outline' : 'camera-outline'} size={24} color={theme.brand} />
      </Pressable>
    </View>
  );
}
