import { AppConstants } from '@/config/AppConstants';
import { forgetTokenRecordId, readTokenRecordId } from '@/core/push/storedTokenRecordId';
import { userFcmTokenService } from '@/services/UserFcmTokenService';
import { endPushSubscriptions } from '@/core/push/pushSubscriptions';
import { push } from '@/platform/push/push';
import { storage } from '@/platform/storage/storage';
import { AppConfigurationActionType } from '@/state/actionTypes/AppConfigurationActionType';
import { PatientActionType } from '@/state/actionTypes/PatientActionType';
import type { AppDispatch } from '@/state/AppAction';
import { TokenStorageKey } from '@/services/types/TokenResponse';
import { AuthRoute } from '@/ui/routes';

import { replaceRootRoute, whenHomeIsGone } from '@/core/navigation/rootRoutes';
import { queryClient } from '@/core/query/queryClient';

function devLog(step: string, failure: unknown): void {
  if (__DEV__) console.log('logOut', step, failure instanceof Error ? failure.message : failure);
}

/** Ends this device's push delivery for the account: its subscriptions, its token and its record. */
async function endPushForAccount(): Promise<void> {
  // First, so a token refresh cannot put the record back while it is being deleted.
  endPushSubscriptions();
  push.deleteToken().catch((failure: unknown) => devLog('deleteToken', failure));
  try {
    const recordId = await readTokenRecordId();
    if (recordId === null) return;
    await userFcmTokenService.deleteById(recordId);
    // Only once the record is gone: a kept id lets the next sign-in repair a failed delete.
    await forgetTokenRecordId();
  } catch (failure) {
    devLog('deleteById', failure);
  }
}

/**
 * Signs the patient out: push delivery ends, the tokens and the check-in waiting to be posted again for
 * this account go, the welcome screen replaces Home, and then the store forgets everything of the account.
 * A check-in link that is still pending stays for the next sign-in.
 */
export async function logOut(dispatch: AppDispatch): Promise<void> {
  await endPushForAccount();
  dispatch({ type: AppConfigurationActionType.CLEAR_APPCONFIGURATION_SUCCESS, data: [] });
  try {
    await storage.multiRemove([
      TokenStorageKey.token,
      TokenStorageKey.parentToken,
      AppConstants.checkIn.failedCheckinPayload,
    ]);
  } catch (failure) {
    devLog('multiRemove', failure);
  }
  // Reset only after Home has gone, so none of its screens draws an empty account on the way out.
  whenHomeIsGone(() => {
    dispatch({ type: PatientActionType.RESET_AFTER_LOG_OUT });
    // Nothing loaded for this account may show to whoever signs in next.
    queryClient.clear();
  });
  replaceRootRoute(AuthRoute.OnboardingScreen);
}
