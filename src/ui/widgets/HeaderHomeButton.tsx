import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

/** A stack header's home icon; each stack says where Home is from its own place. */
export function HeaderHomeButton({
  color,
  onPress,
  testID = 'header-home',
}: {
  color: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Home"
      hitSlop={10}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <Ionicons name="home" size={20} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8 },
});
