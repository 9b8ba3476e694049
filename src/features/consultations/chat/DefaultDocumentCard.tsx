import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Theme } from '@/ui/theme';

import { messageStyles } from './chatStyles';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface DocumentCardLook {
  icon?: IconName;
  title: string;
}

/** The framed card of a document in the chat: its icon (or the picture given as child), title and "VIEW". */
export function DefaultDocumentCard({
  icon,
  title,
  onPress,
  theme,
  children,
}: DocumentCardLook & { onPress?: () => void; theme: Theme; children?: ReactNode }) {
  const styles = messageStyles(theme);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      {icon ? (
        // The icon's glyph is no part of the card's name, which is the text it shows.
        <Ionicons
          name={icon}
          size={30}
          color={theme.brand}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      ) : (
        children
      )}
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardView}>VIEW</Text>
      </View>
    </Pressable>
  );
}
