import { CommonActions, StackActions } from '@react-navigation/native';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { RootRoute } from '@/ui/routes';

import type { RootRouteArgs, RootRouteName } from './rootRouteTypes';

// Actions here are aimed at the root stack itself, so no inner stack of a feature takes them for its own.
function rootKey(): string | undefined {
  if (!rootNavigation.isReady()) return undefined;
  const root = rootNavigation.getRootState() as ReturnType<typeof rootNavigation.getRootState> | undefined;
  return root?.key;
}

/** Replaces the root stack's open route (e.g. "Home", whatever screen of it shows) with `name`. */
export function replaceRootRoute<Name extends RootRouteName>(...[name, params]: RootRouteArgs<Name>): void {
  const target = rootKey();
  if (target) rootNavigation.dispatch({ ...StackActions.replace(name, params), target });
}

/** Leaves `name` alone in the root stack, with nothing under it to go back to. */
export function resetRootTo<Name extends RootRouteName>(...[name, params]: RootRouteArgs<Name>): void {
  const target = rootKey();
  if (target)
    rootNavigation.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name, params }] }), target });
}

/** A fresh "Home": the tabs open anew on the dashboard. */
export function openFreshHome(): void {
  replaceRootRoute(RootRoute.Home);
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
