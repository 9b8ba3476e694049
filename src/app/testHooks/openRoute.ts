import { CommonActions } from '@react-navigation/native';

import { rootNavigation } from '@/core/navigation/rootNavigation';

/**
 * Opens a root route as `navigation.navigate(name, params)` would from the screen on show: a root route,
 * optionally with `{ screen, params }` for one of its inner screens. For the screens no menu opens yet.
 */
export function openRoute(name: string, params?: object): void {
  if (!rootNavigation.isReady()) throw new Error('The app has not started its navigation yet.');
  const routeNames: readonly string[] = rootNavigation.getRootState()?.routeNames ?? [];
  if (!routeNames.includes(name)) throw new Error(`"${name}" is not a root route.`);
  // The action `navigation.navigate` dispatches: a name and its parameters as the test gives them.
  rootNavigation.dispatch(CommonActions.navigate(name, params));
}
