import { showAlert } from '@/platform/alert/alert';
import { push } from '@/platform/push/push';
import { storage } from '@/platform/storage/storage';

import { userFcmTokenService } from '@/services/UserFcmTokenService';
import { readTokenRecordId, storeTokenRecordId } from '@/core/push/storedTokenRecordId';
import { failureText } from '@/ui/failure/failureText';

const FAILURE_TEXT = 'Could not enable push notifications for you. Please try again later.';

/**
 * Puts this device's messaging token on record for `userId`. True when permission is given and the
 * record is in place; false when permission is refused (silently) or the record could not be made (after
 * telling the patient). A failure of the messaging service itself reaches the caller.
 */
export async function setUpPushNotifications(userId: number | string): Promise<boolean> {
  const devMode = await storage.getItem('devMode');
  if (!(await push.requestPermission())) return false;

  const record = { fcmToken: await push.getToken(), userId };
  const storedId = await readTokenRecordId();
  if (storedId !== null) {
    try {
      await userFcmTokenService.update(storedId, record);
      return true;
    } catch (failure) {
      // The record may be gone (a reinstall, a wiped back end): make a new one.
      void userFcmTokenService.awsLog({
        TAG: 'ERROR',
        SCREEN: 'setUpPushNotifications',
        error: failureText(failure, ''),
      });
    }
  }

  try {
    const created = await userFcmTokenService.create(record);
    if (typeof created?.id === 'number') await storeTokenRecordId(created.id);
    return true;
  } catch (failure) {
    const message = failureText(failure, '');
    if (message.includes('exists')) return true;
    void userFcmTokenService.awsLog({ TAG: 'ERROR', SCREEN: 'setUpPushNotifications', error: message });
    showAlert('Error', devMode === 'true' ? message : FAILURE_TEXT);
    return false;
  }
}
