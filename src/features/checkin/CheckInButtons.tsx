import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { ActionButton } from '@/ui/widgets/ActionButton';

/** The filled main button and the outlined "Cancel" under it. */
export function CheckInButtons({
  primary,
  onPrimary,
  onCancel,
}: {
  primary: string;
  onPrimary: () => void;
  onCancel: () => void;
}) {
  const { theme } = useAppContext().state;
  return (
    <View style={styles.buttons}>
      <ActionButton title={primary} onPress={onPrimary} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={onCancel}
        style={[styles.outlined, { borderColor: theme.brand }]}
      >
        <Text style={[styles.outlinedText, { color: theme.brand }]}>Cancel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 20, gap: 12 },
  outlined: { borderWidth: 1, borderRadius: 5, paddingVertical: 12 },
  outlinedText: { textAlign: 'center', fontSize: 16 },
});
