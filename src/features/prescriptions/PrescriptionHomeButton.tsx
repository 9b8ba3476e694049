import { StackActions, useNavigation } from '@react-navigation/native';

import { RootRoute } from '@/ui/routes';
import { HeaderHomeButton } from '@/ui/widgets/HeaderHomeButton';

/** The header's home icon: the whole prescriptions stack gives way to the home tabs. */
export function PrescriptionHomeButton({ color }: { color: string }) {
  const navigation = useNavigation();
  // The stack's parent is the root stack, whose open route is the prescriptions' own. Back to the Home
  // beneath it when there is one, rather than a second dashboard on top of the first; else in its place.
  const leave = () => navigation.getParent()?.dispatch(StackActions.popTo(RootRoute.Home));
  return <HeaderHomeButton color={color} onPress={leave} />;
}
