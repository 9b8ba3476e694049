import { ResultsRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';

export const ResultsStack = createPlaceholderScreen(ResultsRoute.Home);
