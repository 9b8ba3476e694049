import { loadAppData } from '@/app/loadAppData';
import { storage } from '@/platform/storage/storage';
import { ApiMessage } from '@/services/apiMessages';
import { authService } from '@/services/AuthService';
import { patientService } from '@/services/PatientService';
import { TokenStorageKey } from '@/services/types/TokenResponse';
import { PatientActionType } from '@/state/actionTypes/PatientActionType';
import type { AppDispatch } from '@/state/AppAction';
import type { PatientRecord } from '@/state/types/PatientRecord';
import { PatientType } from '@/state/types/PatientType';

function isTokenAnswer(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const accessToken = (answer as { access_token?: unknown }).access_token;
  return typeof accessToken === 'string' && accessToken !== '';
}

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
  const tokenResponse: unknown = await authService.loginWithTempToken(temporaryToken);
  // Only a token is stored as one: anything else would send every later request without it.
  if (!isTokenAnswer(tokenResponse)) throw ApiMessage.unavailable;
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
