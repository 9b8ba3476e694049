import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

/** The booking header's home icon. */
export function BookingHomeButton({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Home"
      hitSlop={10}
      onPress={onPress}
      style={styles.button}
      testID="booking-header-home"
    >
      <Ionicons name="home" size={20} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 10 },
});
