import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

/** The consultation header's way out: the home tabs in place of the whole stack. */
export function ConsultationHomeButton({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Home"
      hitSlop={10}
      onPress={onPress}
      style={{ paddingHorizontal: 8 }}
      testID="consultation-home"
    >
      <Ionicons name="home" size={20} color={color} />
    </Pressable>
  );
}
