import { analytics } from '@/platform/analytics/analytics';

import { logFailure } from './cloudLogFailure';

export const SCREEN_VIEW_PREFIX = 'Orvane - ';

export interface ScreenViewLogger {
  /** The route shown when the navigation is ready; it is not logged. */
  start(routeName: string | undefined): void;
  /** After every change of the navigation state: logs a view when the current route's name changed. */
  routeChanged(routeName: string | undefined): Promise<void>;
}

export function createScreenViewLogger(): ScreenViewLogger {
  let previous: string | undefined;
  return {
    start(routeName) {
      previous = routeName;
    },
    async routeChanged(routeName) {
      if (routeName === undefined || routeName === previous) return;
      // Kept before the call is answered, so a quick next change compares with this route.
      previous = routeName;
      try {
        await analytics.logScreenView({
          screen_name: `${SCREEN_VIEW_PREFIX}${routeName}`,
          screen_class: routeName,
        });
      } catch (error) {
        logFailure('SCREEN_VIEW', error);
      }
    },
  };
}
