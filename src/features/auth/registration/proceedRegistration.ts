import { AppConstants } from '@/config/AppConstants';
import { showAlert } from '@/platform/alert/alert';
import { storage } from '@/platform/storage/storage';
import { ApiError } from '@/services/ApiError';
import { authService } from '@/services/AuthService';
import { fileService } from '@/services/FileService';
import { patientService } from '@/services/PatientService';
import { practiceService } from '@/services/PracticeService';
import { TokenStorageKey } from '@/services/types/TokenResponse';
import { PatientActionType } from '@/state/actionTypes/PatientActionType';
import { PracticeActionType } from '@/state/actionTypes/PracticeActionType';
import type { AppDispatch } from '@/state/AppAction';
import { showFailure } from '@/ui/failure/showFailure';
import { AuthRoute, CheckInRoute, RootRoute } from '@/ui/routes';

import type { AuthNavigation } from '../AuthStackParamList';
import { leaveSignedOutStack } from '../verification/leaveSignedOutStack';
import { newPatientRecord, type NewPatientInput } from './newPatientRecord';

const NOT_SIGNED_IN_TEXT = 'Could not log you in. Please try again.';
export const ACCOUNT_CREATED_TEXT =
  'Your account has been created, but we could not finish logging you in. Please log in with your mobile number.';

export interface ProceedContext {
  /** The code the code screen's exchange accepted: the back end takes it once more for the login. */
  code: string;
  dispatch: AppDispatch;
  navigation: AuthNavigation;
}

function hasUserId(userId: unknown): userId is number | string {
  return (
    (typeof userId === 'number' && Number.isFinite(userId)) || (typeof userId === 'string' && userId !== '')
  );
}

async function signInCreated(
  record: ReturnType<typeof newPatientRecord>,
  input: NewPatientInput,
  { code, dispatch, navigation }: ProceedContext,
) {
  const answer = await authService.loginWithOtp(record.mobileNumber, code);
  if (!answer || typeof answer !== 'object' || !hasUserId(answer.userId))
    throw new ApiError(NOT_SIGNED_IN_TEXT, 'malformed');
  const stored = JSON.stringify(answer);
  await storage.setItem(TokenStorageKey.token, stored);
  await storage.setItem(TokenStorageKey.parentToken, stored);

  const patient = await patientService.getByUserId(answer.userId);
  const bannerFileId = patient.patientHomePractice?.homePractice?.bannerFileId;
  if (typeof bannerFileId === 'number' && bannerFileId > 0) {
    const banner = await fileService.getBase64ForFile(await fileService.getFileUrl(bannerFileId));
    dispatch({ type: PracticeActionType.GET_PRACTICE_BANNER_SUCCESS, data: banner });
  }
  dispatch({ type: PatientActionType.GET_PATIENT_SUCCESS, data: patient });
  const configuration = await practiceService.getPracticeConfiguration(
    input.patientHomePractice.homePracticeId,
  );
  dispatch({ type: PracticeActionType.GET_PRACTICE_CONFIGURATION_SUCCESS, data: configuration });

  const pendingCheckIn = await storage.getItem(AppConstants.checkIn.checkinPracticeId);
  // The signed-out stack goes: neither the back button nor a second "Proceed" can reach the review.
  leaveSignedOutStack(navigation, pendingCheckIn ? CheckInRoute.Home : RootRoute.Home);
}

/**
 * "Proceed" on the review: creates the patient, signs in with the same code and fills the store.
 * When the creation fails, the review stays as typed with the failure's text, to be sent again. Once the
 * patient exists, a later failure cannot be mended by a second creation: the patient is told the account
 * is there and is taken to the login with the number filled in.
 */
export async function proceedRegistration(input: NewPatientInput, context: ProceedContext): Promise<void> {
  const record = newPatientRecord(input);
  try {
    await patientService.create(record);
  } catch (failure) {
    showFailure(failure);
    return;
  }
  try {
    await signInCreated(record, input, context);
  } catch {
    // Half a sign-in is none: the login stores its own tokens.
    await storage.removeItem(TokenStorageKey.token).catch(() => undefined);
    await storage.removeItem(TokenStorageKey.parentToken).catch(() => undefined);
    context.navigation.reset({
      index: 1,
      routes: [
        { name: AuthRoute.OnboardingScreen },
        { name: AuthRoute.LoginScreen, params: { mobileNumber: record.mobileNumber } },
      ],
    });
    showAlert('Information', ACCOUNT_CREATED_TEXT);
  }
}
