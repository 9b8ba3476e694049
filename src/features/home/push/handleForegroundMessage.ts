import { videoConsultTarget } from '@/core/navigation/videoConsultNotification';
import { showAlert } from '@/platform/alert/alert';
import { isIOS } from '@/platform/device/device';
import { push, type PushMessage } from '@/platform/push/push';
import { NewNotificationActionType } from '@/state/actionTypes/NewNotificationActionType';
import type { AppDispatch } from '@/state/AppAction';
import type { VideoConsultsLaunchParams } from '@/core/navigation/videoConsultNotification';

export const DOCTOR_READY_TITLE = 'Telehealth Consult Ready';
export const DOCTOR_READY_MESSAGE = [
  'Your doctor is ready and waiting for you to join. Please click "I\'m ready" to join the video call.',
  'Or, you can join when you are ready by clicking on the appointment  card in the Telehealth tile.',
].join('\n');

export interface ForegroundMessageActions {
  dispatch: AppDispatch;
  /** Opens the telehealth consults over Home. */
  openVideoConsults: (target: VideoConsultsLaunchParams) => void;
}

/**
 * A push message that arrives while the app is open: a doctor waiting in a telehealth consult gets
 * its own prompt, other telehealth messages show their notification, anything else is practice news.
 */
export function handleForegroundMessage(message: PushMessage, actions: ForegroundMessageActions): void {
  if (isIOS()) push.setBadgeCount(1).catch(() => undefined);
  const data = message.data ?? {};
  if (data.type !== 'VideoConsult') {
    actions.dispatch({ type: NewNotificationActionType.SET_NEW_NOTIFICATION, data: true });
    return;
  }
  const target = data.status === 'DoctorReady' ? videoConsultTarget(message) : null;
  if (target) {
    showAlert(DOCTOR_READY_TITLE, DOCTOR_READY_MESSAGE, [
      { text: "I'm not ready", style: 'cancel' },
      { text: "OK, I'm ready", onPress: () => actions.openVideoConsults(target) },
    ]);
    return;
  }
  const title = message.notification?.title;
  const body = message.notification?.body;
  if (title && body) showAlert(title, body);
}
