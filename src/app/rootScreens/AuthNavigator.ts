import { AuthRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '../RootStackPlaceholder';

export const AuthNavigator = createPlaceholderScreen(AuthRoute.OnboardingScreen);
