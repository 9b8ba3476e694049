import { AuthRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';

export const AuthNavigator = createPlaceholderScreen(AuthRoute.OnboardingScreen);
