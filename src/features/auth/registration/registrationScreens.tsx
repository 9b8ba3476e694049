import { RegistrationRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';

// The registration road's screens and their parameters. The signed-out stack registers exactly these;
// the registration feature puts its own screens and parameter types in their place.

export type RegistrationParamList = {
  [RegistrationRoute.RegisterScreen]: { mobileNumber?: string } | undefined;
  [RegistrationRoute.RegisterChoosePracticeScreen]: object | undefined;
  [RegistrationRoute.RegisterReviewScreen]: object | undefined;
  [RegistrationRoute.RegisterMedicareScreen]: object | undefined;
};

export const RegisterScreen = createPlaceholderScreen(RegistrationRoute.RegisterScreen);
export const RegisterChoosePracticeScreen = createPlaceholderScreen(
  RegistrationRoute.RegisterChoosePracticeScreen,
);
export const RegisterReviewScreen = createPlaceholderScreen(RegistrationRoute.RegisterReviewScreen);
export const RegisterMedicareScreen = createPlaceholderScreen(RegistrationRoute.RegisterMedicareScreen);
