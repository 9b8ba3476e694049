// Puts every platform double back to its first state; run after each test (test/setup.ts).
import { clearAlertQueue } from '@/platform/alert/alertQueue';
import { clearRecordedAnalytics } from '@/platform/analytics/analyticsRecorder';
import { pushControls } from '@/platform/push/pushSimulator';
import { setForcedUpdate } from '@/platform/versionCheck/forcedUpdate';

import { resetDateTimePicker } from './dateTimePicker';
import { runAsPhone } from './deviceOs';
import { resetInstalledApp } from './expoApplication';
import { resetFileSystem } from './expoFileSystem';
import { resetKeepAwake } from './expoKeepAwake';
import { resetLinking } from './expoLinking';
import { resetSecureStore } from './expoSecureStore';
import { clearShownAlerts } from './reactNativeAlert';
import { resetImageCropPicker } from './reactNativeImageCropPicker';
import { resetPermissions } from './reactNativePermissions';
import { resetShare } from './reactNativeShare';
import { resetWebView } from './reactNativeWebview';
import { resetRoomView } from './twilioVideoWebrtc';

export function resetPlatformDoubles(): void {
  resetSecureStore();
  resetLinking();
  resetInstalledApp();
  clearShownAlerts();
  clearAlertQueue();
  clearRecordedAnalytics();
  pushControls.reset();
  resetDateTimePicker();
  resetWebView();
  resetShare();
  resetFileSystem();
  resetImageCropPicker();
  resetPermissions();
  resetKeepAwake();
  resetRoomView();
  runAsPhone('ios');
  // No test reaches the app store unless it clears this itself.
  setForcedUpdate(false);
}
