import { HomeTabRoute } from '@/ui/routes';
import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';

// The Account tab's stack; its screens come with the account feature.
export const ProfileSettingsNavigator = createPlaceholderScreen(HomeTabRoute.ProfileSettingsNavigator);
