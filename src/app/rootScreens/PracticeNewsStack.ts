import { HomeScreenRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '../RootStackPlaceholder';

export const PracticeNewsStack = createPlaceholderScreen(HomeScreenRoute.PracticeNews);
