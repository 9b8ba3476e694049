import { showAlert } from '@/platform/alert/alert';
import { push } from '@/platform/push/push';
import { storage } from '@/platform/storage/storage';
import { DEV_MODE_KEY } from '@/services/devMode';
import { userFcmTokenService } from '@/services/UserFcmTokenService';

import { saveDeviceToken } from './saveDeviceToken';
import { failureText } from '@/ui/failure/failureText';

const FAILURE_TEXT = 'Could not enable push notifications for you. Please try again later.';

/**
 * Registers this device for the account's push messages, silently when permission is refused or the
 * record already exists; any other failure is logged and the patient told.
 */
export async function registerDeviceToken(userId: number): Promise<void> {
  let failure: string | null;
  try {
    if (!(await push.requestPermission())) return;
    failure = await saveDeviceToken(await push.getToken(), userId);
  } catch (error) {
    // The messaging service itself could not give a token.
    failure = failureText(error, FAILURE_TEXT);
  }
  if (failure === null || failure.includes('exists')) return;
  void userFcmTokenService.awsLog({ TAG: 'ERROR', SCREEN: 'HomeScreen', error: failure });
  const devMode = await storage.getItem(DEV_MODE_KEY).catch(() => null);
  showAlert('Error', devMode === 'true' ? failure : FAILURE_TEXT);
}
