import { RootRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '../RootStackPlaceholder';

export const HomeTabNavigator = createPlaceholderScreen(RootRoute.Home);
