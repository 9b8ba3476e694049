import { analytics } from '../analytics';
import { recordedAnalytics } from '../analyticsRecorder';

describe('analytics', () => {
  it('logs screen views and events where tests can read them (phone code over the Jest double)', async () => {
    await analytics.logScreenView({ screen_name: 'Orvane - Home', screen_class: 'Home' });
    await analytics.logEvent('P_VC_CONNECTED', { roomSid: 'RM1' });

    expect(recordedAnalytics()).toEqual([
      { name: 'screen_view', params: { screen_name: 'Orvane - Home', screen_class: 'Home' } },
      { name: 'P_VC_CONNECTED', params: { roomSid: 'RM1' } },
    ]);
  });

  it('offers the browser tests a read-only list in the web build', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const web = (require('../analytics.ts') as typeof import('../analytics')).analytics;
    await web.logEvent('share', { content_type: 'PdfViewerScreen' });

    const list = (globalThis as unknown as { __orvane: { analytics: readonly unknown[] } }).__orvane
      .analytics;
    expect(list).toEqual([{ name: 'share', params: { content_type: 'PdfViewerScreen' } }]);
    expect(Object.isFrozen(list)).toBe(true);
  });
});
