// Puts every platform double back to its first state; run after each test (test/setup.ts).
import { clearAlertQueue } from '@/platform/alert/alertQueue';
import { clearRecordedAnalytics } from '@/platform/analytics/analyticsRecorder';
import { pushControls } from '@/platform/push/pushSimulator';
import { setForcedUpdate } from '@/platform/versionCheck/forcedUpdate';

import { resetInstalledApp } from './expoApplication';
import { resetLinking } from './expoLinking';
import { resetSecureStore } from './expoSecureStore';
import { clearShownAlerts } from './reactNativeAlert';

export function resetPlatformDoubles(): void {
  resetSecureStore();
  resetLinking();
  resetInstalledApp();
  clearShownAlerts();
  clearAlertQueue();
  clearRecordedAnalytics();
  pushControls.reset();
  // No test reaches the app store unless it clears this itself.
  setForcedUpdate(false);
}
