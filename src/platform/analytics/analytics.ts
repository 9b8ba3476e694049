import { recordAnalytics } from './analyticsRecorder';
import type { Analytics } from './analytics.types';

// Web: no analytics service; the calls are recorded, and the local build shows them to the browser tests
// (window.__orvane.analytics).

export const analytics: Analytics = {
  async logScreenView(view) {
    recordAnalytics('screen_view', { screen_name: view.screen_name, screen_class: view.screen_class });
  },
  async logEvent(name, params) {
    recordAnalytics(name, params);
  },
};
export type { Analytics, AnalyticsParams, ScreenView } from './analytics.types';
