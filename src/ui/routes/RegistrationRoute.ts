export const RegistrationRoute = {
  RegisterScreen: 'RegisterScreen',
  RegisterReviewScreen: 'RegisterReviewScreen',
  RegisterChoosePracticeScreen: 'RegisterChoosePracticeScreen',
  RegisterMedicareScreen: 'RegisterMedicareScreen',
} as const;
