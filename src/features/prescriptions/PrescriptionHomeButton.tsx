import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { RootRoute } from '@/ui/routes';

/** The header's home icon: the whole prescriptions stack gives way to the home tabs. */
export function PrescriptionHomeButton({ color }: { color: string }) {
  const navigation = useNavigation();
  // The stack's parent is the root stack, whose open route is the prescriptions' own. Back to the Home
  // beneath it when there is one, rather than a second dashboard on top of the first; else in its place.
  const leave = () => navigation.getParent()?.dispatch(StackActions.popTo(RootRoute.Home));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Home"
      hitSlop={10}
      onPress={leave}
      style={styles.button}
      testID="header-home"
    >
      <Ionicons name="home" size={20} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 10 },
});
