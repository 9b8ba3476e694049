import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useAppContext } from '@/state/useAppContext';

export interface ShareButtonProps {
  onPress: () => void;
  /** Greyed and not pressable, while there is nothing to share yet (or it could not be made). */
  disabled?: boolean;
}

/** The share icon at the right of a viewer's header. */
export function ShareButton({ onPress, disabled = false }: ShareButtonProps) {
  const { theme } = useAppContext().state;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Share"
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={styles.touchArea}
      testID="share-button"
    >
      <Ionicons name="share-social" size={24} color={disabled ? theme.disabledText : theme.brand} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchArea: { width: 40, alignItems: 'center', justifyContent: 'center' },
});
