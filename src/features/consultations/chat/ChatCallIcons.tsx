import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Theme } from '@/ui/theme';

import type { CallKind } from './useChatCalls';

/** The header's two ways to ask the doctor for a call. */
export function ChatCallIcons({ theme, onRequest }: { theme: Theme; onRequest: (kind: CallKind) => void }) {
  return (
    <View style={styles.icons}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Audio call"
        onPress={() => onRequest('audio')}
      >
        <Ionicons name="mic-outline" size={30} color={theme.brand} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Video call"
        onPress={() => onRequest('video')}
      >
        <Ionicons name="videocam-outline" size={30} color={theme.brand} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  icons: { flexDirection: 'row', gap: 8 },
});
