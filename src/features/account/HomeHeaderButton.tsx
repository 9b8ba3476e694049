import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { openFreshHome } from '@/core/navigation/rootRoutes';

/** The header's home icon: a fresh Home, on the dashboard. */
export function HomeHeaderButton({ color }: { color: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Home"
      hitSlop={10}
      onPress={openFreshHome}
      style={styles.button}
      testID="header-home"
    >
      <Ionicons name="home" size={20} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8 },
});
