import { getPathFromState, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';

import { AppConstants } from '@/config/AppConstants';
import { RootRoute } from '@/ui/routes';

import type { RootStackParamList } from './RootStackParamList';

type RootState = NonNullable<ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>>>;

const screens: PathConfigMap<RootStackParamList> = { ...AppConstants.deepLinking.config.screens };
const checkInPath = AppConstants.deepLinking.config.screens.Splash;

function bare(path: string): string {
  return (path.split(/[?#]/)[0] ?? '').replace(/^\/+|\/+$/g, '');
}

/**
 * The app's own check-in address opens the splash, which decides again. Any other address (on the web a
 * reload of a deeper page) opens nothing of its own: the app starts at the splash, as a cold start does,
 * instead of at a screen whose data the empty store does not hold.
 */
export function stateFromPath(path: string): RootState | undefined {
  return bare(path) === checkInPath ? { routes: [{ name: RootRoute.Splash }] } : undefined;
}

type PathState = Parameters<typeof getPathFromState>[0];

/**
 * The address written for a state (the web's address bar and history): the names of the shown routes
 * only. Parameters carry one-time codes, tokens and documents, which must never reach the address or
 * the history.
 */
export function pathFromState(state: PathState): string {
  const segments: string[] = [];
  let current: PathState | undefined = state;
  while (current) {
    const route: PathState['routes'][number] | undefined =
      current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    segments.push(route.name === RootRoute.Splash ? checkInPath : route.name);
    current = route.state as PathState | undefined;
  }
  return `/${segments.map(encodeURIComponent).join('/')}`;
}

export const rootLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [...AppConstants.deepLinking.prefixes],
  config: { screens },
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
