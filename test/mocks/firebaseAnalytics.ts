// The modular analytics API recording into the app's analytics recorder, which the web build uses too:
// tests read the calls with recordedAnalytics() from @/platform/analytics/analyticsRecorder.
import { recordAnalytics } from '@/platform/analytics/analyticsRecorder';

const analytics = { app: { name: '[DEFAULT]' } };

export const getAnalytics = jest.fn(() => analytics);
export const logScreenView = jest.fn(async (_: unknown, params: Record<string, unknown>) => {
  recordAnalytics('screen_view', params);
});
export const logEvent = jest.fn((_: unknown, name: string, params?: Record<string, unknown>) => {
  recordAnalytics(name, params);
});
