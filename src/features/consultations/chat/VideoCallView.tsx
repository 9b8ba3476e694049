import { Pressable, Text, View, StyleSheet } from 'react-native';

import type { Theme } from '@/ui/theme';

export interface VideoCallViewProps {
  accessToken: string;
  audioOnly: boolean;
  theme: Theme;
  onDisconnect?: () => void;
}

/**
 * The call's place in the chat until the video room facility lands: it shows that a call runs and lets the
 * patient end it, which reports a disconnect as a room would.
 */
export function VideoCallView({ audioOnly, theme, onDisconnect }: VideoCallViewProps) {
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.brand }, !audioOnly && styles.full]}
      testID="call-view"
    >
      <Text style={{ color: theme.brandText }}>Call in progress</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="End call"
        onPress={onDisconnect}
        style={styles.end}
      >
        <Text style={{ color: theme.brandText }}>{audioOnly ? 'END CALL' : 'End Call'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    borderRadius: 6,
  },
  full: { flex: 1, justifyContent: 'center', gap: 20 },
  end: { paddingHorizontal: 10, paddingVertical: 4 },
});
