import { StackActions } from '@react-navigation/native';

import { rootNavigation } from '@/app/rootNavigation';
import { RootRoute, type RootStackParamList } from '@/ui/routes';

/**
 * Replaces the root stack's "Home" (whatever screen of it is open) with `name`. Aimed at the root
 * stack itself, so no inner stack of the tabs takes the action for its own.
 */
export function replaceRootHome(name: keyof RootStackParamList, params?: object): void {
  if (!rootNavigation.isReady()) return;
  const root = rootNavigation.getRootState() as ReturnType<typeof rootNavigation.getRootState> | undefined;
  if (!root) return;
  rootNavigation.dispatch({ ...StackActions.replace(name, params), target: root.key });
}

/** A fresh "Home": the tabs open anew on the dashboard. */
export function openFreshHome(): void {
  replaceRootHome(RootRoute.Home);
}

/** Runs `then` once the root stack no longer holds "Home" (at once when it holds none already). */
export function whenHomeIsGone(then: () => void): void {
  const holdsHome = () =>
    rootNavigation.isReady() &&
    (rootNavigation.getRootState()?.routes.some((r) => r.name === RootRoute.Home) ?? false);
  if (!holdsHome()) {
    then();
    return;
  }
  const unsubscribe = rootNavigation.addListener('state', () => {
    if (holdsHome()) return;
    unsubscribe();
    then();
  });
}
