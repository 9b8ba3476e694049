import { RootRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';

export const HomeTabNavigator = createPlaceholderScreen(RootRoute.Home);
