import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { RootRoute } from '@/ui/routes';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent' | 'getState' | 'goBack'>;

/** The root stack, which holds the whole consultation stack as one route. */
function rootOf(navigation: Navigation): Pick<Navigation, 'dispatch'> {
  return navigation.getParent() ?? navigation;
}

/** The header's home button: the whole consultation stack gives way to the home tabs. */
export function replaceConsultationByHome(navigation: Navigation): void {
  rootOf(navigation).dispatch(StackActions.replace(RootRoute.Home));
}

/** Home alone in the root stack, with nothing of the consultation left beneath it. */
export function resetRootToHome(navigation: Navigation): void {
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: RootRoute.Home }] }));
}

/**
 * "Go back" inside the consultation stack. A stack entered with a named screen holds that screen alone,
 * with nothing beneath to go back to: the patient then lands on Home.
 */
export function goBackOrHome(navigation: Navigation): void {
  if (navigation.getState().index > 0) navigation.goBack();
  else resetRootToHome(navigation);
}
