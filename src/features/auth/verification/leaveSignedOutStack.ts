import { CommonActions } from '@react-navigation/native';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import type { RootRouteName } from '@/core/navigation/rootRouteTypes';

import type { AuthNavigation } from '../AuthStackParamList';

/**
 * Ends the signed-out road: the root stack holds only `route` afterwards, so the back button (Android's
 * included) cannot return to the code screen or the welcome screen behind it.
 */
export function leaveSignedOutStack(navigation: AuthNavigation, route: RootRouteName): void {
  const reset = CommonActions.reset({ index: 0, routes: [{ name: route }] });
  const rootStack = navigation.getParent();
  if (rootStack) rootStack.dispatch(reset);
  else if (rootNavigation.isReady()) rootNavigation.dispatch(reset);
}
