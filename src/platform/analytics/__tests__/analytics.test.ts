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
});
