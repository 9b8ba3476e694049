import { loadAppData } from '@/core/session/loadAppData';
import { storage } from '@/platform/storage/storage';
import { ApiError, GENERIC_FAILURE_TEXT } from '@/services/ApiError';
import { authService } from '@/services/AuthService';
import { patientService } from '@/services/PatientService';
import { TokenStorageKey } from '@/services/types/TokenResponse';
import { PatientActionType } from '@/state/actionTypes/PatientActionType';
import type { AppDispatch } from '@/state/AppAction';
import type { PatientRecord } from '@/state/types/PatientRecord';
import { PatientType } from '@/state/types/PatientType';

/** A family member's record names its main account; the main account's names none (absent or 0). */
export function isFamilyMember(patient: { mainAccountId?: number | null }): boolean {
  return typeof patient.mainAccountId === 'number' && patient.mainAccountId > 0;
}

export interface AccountSwitch {
  /** The selected account's record (the store's patient). */
  current: PatientRecord;
  chosen: PatientRecord;
  dispatch: AppDispatch;
  /** Makes the chosen account's user id the dashboard's selected one. */
  selectUser: (userId: number) => void;
}

/**
 * Signs in as the chosen account with a temporary token from the current one and puts its record into
 * the store; the main account's token stays under `parentToken`, which a family member's never replaces.
 * A failure rejects with its text; the steps already done stay done.
 */
export async function switchAccount({ current, chosen, dispatch, selectUser }: AccountSwitch): Promise<void> {
  const temporaryToken = await patientService.getSubpatientLoginToken(current.id, chosen.id);
  const tokenResponse = await authService.loginWithTempToken(temporaryToken);
  // Only a token is stored as one: anything else would send every later request without it.
  if (typeof tokenResponse.access_token !== 'string' || tokenResponse.access_token === '') {
    throw new ApiError(GENERIC_FAILURE_TEXT, 'malformed');
  }
  const tokenText = JSON.stringify(tokenResponse);
  const familyMember = isFamilyMember(chosen);
  await storage.setItem(TokenStorageKey.token, tokenText);
  if (!familyMember) await storage.setItem(TokenStorageKey.parentToken, tokenText);

  // Each account has its own home-practice record, so this reloads on nearly every switch.
  const reloadPractice = current.patientHomePractice?.id !== chosen.patientHomePractice?.id;
  selectUser(chosen.userId);
  dispatch({ type: PatientActionType.GET_PATIENT_SUCCESS, data: chosen });
  dispatch({
    type: PatientActionType.SET_PATIENT_TYPE,
    data: familyMember ? PatientType.SubPatient : PatientType.Main,
  });
  if (reloadPractice) await loadAppData(dispatch, chosen);
}
