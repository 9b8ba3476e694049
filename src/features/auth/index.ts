// What other rooms may use of this feature; everything else in the folder is its own.
export type { AuthStackParamList, VerificationCodeParams, VerificationTarget } from './AuthStackParamList';
export { PrivacyPolicyScreen, TermsOfServiceScreen } from './legal/lazyLegalScreens';
export { setUpPushNotifications } from './push/setUpPushNotifications';
