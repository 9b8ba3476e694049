export const AuthRoute = {
  OnboardingScreen: 'OnboardingScreen',
  VerificationCodeScreen: 'VerificationCodeScreen',
  LoginScreen: 'LoginScreen',
  ContactUs: 'ContactUsScreen',
} as const;
