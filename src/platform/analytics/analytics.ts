import { installWebHookGetter } from '../webTestHooks';
import { recordAnalytics, recordedAnalytics } from './analyticsRecorder';
import type { Analytics } from './analytics.types';

// Web: no analytics service; the calls are recorded and the browser tests read them from
// window.__orvane.analytics (a read-only copy on every read).
installWebHookGetter('analytics', () =>
  Object.freeze(recordedAnalytics().map((record) => Object.freeze(record))),
);

export const analytics: Analytics = {
  async logScreenView(view) {
    recordAnalytics('screen_view', { screen_name: view.screen_name, screen_class: view.screen_class });
  },
  async logEvent(name, params) {
    recordAnalytics(name, params);
  },
};
export type { Analytics, AnalyticsParams, ScreenView } from './analytics.types';
