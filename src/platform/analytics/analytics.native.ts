import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { Analytics } from './analytics.types';

export const analytics: Analytics = {
  logScreenView: (view) => logScreenView(getAnalytics(), view),
  async logEvent(name, params) {
    logEvent(getAnalytics(), name, params);
  },
};
export type { Analytics, AnalyticsParams, ScreenView } from './analytics.types';
