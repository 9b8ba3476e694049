import { loadAppData } from '@/core/session/loadAppData';
import { AppConstants } from '@/config/AppConstants';
import { EnvConfig } from '@/config/EnvConfig';
import { storage } from '@/platform/storage/storage';
import { appConfigurationService } from '@/services/AppConfigurationService';
import { patientService } from '@/services/PatientService';
import type { PatientRecord } from '@/services/types/PatientRecord';
import { AppConfigurationActionType } from '@/state/actionTypes/AppConfigurationActionType';
import type { AppDispatch } from '@/state/AppAction';
import { CheckInRoute, type RootRoute } from '@/ui/routes';

import type { AuthNavigation } from '../AuthStackParamList';
import { leaveSignedOutStack } from './leaveSignedOutStack';

export interface LoginContext {
  mobile: string;
  /** The route that follows the login (Home). */
  navigate: typeof RootRoute.Home;
  dispatch: AppDispatch;
  navigation: AuthNavigation;
}

function isTestAccount(mobile: string): boolean {
  const testAccount = EnvConfig.PRODUCTION_TEST_ACCOUNT;
  return typeof testAccount === 'string' && testAccount !== '' && mobile === testAccount;
}

/**
 * The signed-in user's patient record with its home practice. The plain record may come without the
 * practice itself, and without it the store would get no banner, logo, theme or practice settings.
 */
async function signedInPatient(userId: number | string): Promise<PatientRecord> {
  const patient = await patientService.getByUserId(userId);
  const home = patient?.patientHomePractice;
  if (home && !home.homePractice && typeof home.homePracticeId === 'number' && home.homePracticeId > 0) {
    return patientService.getByIdWithDetails(patient.id);
  }
  return patient;
}

/**
 * Fills the store for the signed-in user and leaves the signed-out road: for a pending check-in to the
 * check-in screen, otherwise to the login's target. The store test account keeps the configuration the
 * welcome screen loaded.
 */
export async function completeLogin(userId: number | string, context: LoginContext): Promise<void> {
  const { mobile, navigate, dispatch, navigation } = context;
  if (!isTestAccount(mobile)) {
    const configuration = await appConfigurationService.getAppConfiguration();
    dispatch({ type: AppConfigurationActionType.GET_APPCONFIGURATION_SUCCESS, data: configuration });
  }
  await loadAppData(dispatch, await signedInPatient(userId));
  const pendingCheckIn = await storage.getItem(AppConstants.checkIn.checkinPracticeId);
  leaveSignedOutStack(navigation, pendingCheckIn ? CheckInRoute.Home : navigate);
}
