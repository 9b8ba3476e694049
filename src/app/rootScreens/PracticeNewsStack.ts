import { HomeScreenRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';

export const PracticeNewsStack = createPlaceholderScreen(HomeScreenRoute.PracticeNews);
