import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { AuthRoute, ProfileSettingsRoute, RegistrationRoute, RootRoute } from '@/ui/routes';

import type { RegistrationParamList } from './registration/registrationScreens';

/**
 * Where the code screen goes after the code is accepted: Home after a login; the choose-practice step
 * of the registration, which selects the registration branch.
 */
export type VerificationTarget =
  typeof RootRoute.Home | typeof RegistrationRoute.RegisterChoosePracticeScreen;

export interface VerificationCodeParams {
  navigate: VerificationTarget;
  mobile: string;
  /** Registration only: the person's month and day of birth as "MM-DD". */
  dateOfBirth?: string;
  /** True from the registration form: the code is asked for by user source. */
  isNewUser?: boolean;
}

/** The routes of the signed-out stack. */
export type AuthStackParamList = {
  [AuthRoute.OnboardingScreen]: undefined;
  [AuthRoute.LoginScreen]: { mobileNumber?: string } | undefined;
  [AuthRoute.ContactUs]: undefined;
  [AuthRoute.VerificationCodeScreen]: VerificationCodeParams;
  [ProfileSettingsRoute.TermsOfService]: undefined;
  [ProfileSettingsRoute.PrivacyPolicy]: undefined;
} & RegistrationParamList;

export type AuthNavigation = NativeStackNavigationProp<AuthStackParamList>;
