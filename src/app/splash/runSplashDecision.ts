import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { storage } from '@/platform/storage/storage';
import { appConfigurationService } from '@/services/AppConfigurationService';
import { DEV_MODE_KEY } from '@/services/devMode';
import { patientService } from '@/services/PatientService';
import { AppConfigurationActionType } from '@/state/actionTypes/AppConfigurationActionType';
import { ThemeActionType } from '@/state/actionTypes/ThemeActionType';
import type { AppDispatch } from '@/state/AppAction';
import { AuthRoute, RootRoute } from '@/ui/routes';

import { APP_VERSION_KEY } from '@/core/session/appVersionKey';
import type { RootStackParamList } from '../RootStackParamList';

import { loadAppData } from '@/core/session/loadAppData';
import { readSignedInToken } from '../startup/signedInToken';
import { followOpenedNotifications, takeInitialNotification } from './notificationRouting';
import { videoConsultsOverHome, videoConsultTarget } from '@/core/navigation/videoConsultNotification';
import { emptyStoreForNewVersion, keepsStoredData } from './versionRule';

/** How long the splash shows before it decides. */
export const SPLASH_DELAY_MS = 3000;

export type SplashNavigation = Pick<
  NativeStackNavigationProp<RootStackParamList, typeof RootRoute.Splash>,
  'replace' | 'reset'
>;

export interface SplashDecision {
  navigation: SplashNavigation;
  dispatch: AppDispatch;
  /** True once the splash screen was left: the decision may no longer move the navigation. */
  isCancelled: () => boolean;
}

/**
 * Where the app starts: the welcome screen after a new version, without a sign-in or when loading
 * fails (without a message); otherwise Home, with the telehealth consults on top when a video-consult
 * notification opened the app.
 */
export async function runSplashDecision({
  navigation,
  dispatch,
  isCancelled,
}: SplashDecision): Promise<void> {
  const toWelcome = () => {
    if (!isCancelled()) navigation.replace(AuthRoute.OnboardingScreen);
  };
  // Taken by this decision whatever it decides: it opened this start, not a later one.
  const openingNotification = takeInitialNotification();
  openingNotification.catch(() => undefined);

  let userId: number | string;
  try {
    if (!keepsStoredData(await storage.getItem(APP_VERSION_KEY))) {
      await emptyStoreForNewVersion();
      toWelcome();
      return;
    }
    dispatch({ type: ThemeActionType.SET_MODE, data: (await storage.getItem(DEV_MODE_KEY)) === 'true' });
    const token = await readSignedInToken();
    if (!token) {
      toWelcome();
      return;
    }
    userId = token.userId;
  } catch {
    toWelcome();
    return;
  }

  try {
    const user = await patientService.getByUserId(userId);
    const patient = await patientService.getByIdWithDetails(user.id);
    const appConfiguration = await appConfigurationService.getAppConfiguration();
    dispatch({ type: AppConfigurationActionType.GET_APPCONFIGURATION_SUCCESS, data: appConfiguration });
    await loadAppData(dispatch, patient);
    const target = videoConsultTarget(await openingNotification);
    followOpenedNotifications();
    if (isCancelled()) return;
    if (target) navigation.reset(videoConsultsOverHome(target));
    else navigation.replace(RootRoute.Home);
  } catch {
    toWelcome();
  }
}
