import { readTokenRecordId, storeTokenRecordId } from '@/core/push/storedTokenRecordId';
import { userFcmTokenService } from '@/services/UserFcmTokenService';
import { failureText } from '@/ui/failure/failureText';

/**
 * Puts the device token on record for the account: the stored record is updated when there is one,
 * else (or when that update fails) a record is created and its id stored. Completes with the failure
 * text of the creation, or null when the record is in place.
 */
export async function saveDeviceToken(fcmToken: string, userId: number): Promise<string | null> {
  const record = { fcmToken, userId };
  const storedId = await readTokenRecordId().catch(() => null);
  if (storedId !== null) {
    try {
      await userFcmTokenService.update(storedId, record);
      return null;
    } catch (failure) {
      // The record may be gone (a reinstall, a wiped back end): make a new one.
      void userFcmTokenService.awsLog({ TAG: 'ERROR', SCREEN: 'HomeScreen', error: failureText(failure) });
    }
  }
  try {
    const created = await userFcmTokenService.create(record);
    if (typeof created?.id === 'number') await storeTokenRecordId(created.id);
    return null;
  } catch (failure) {
    return failureText(failure, 'The device token could not be saved.');
  }
}
