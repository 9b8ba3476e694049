import { ResultsRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '../RootStackPlaceholder';

export const ResultsStack = createPlaceholderScreen(ResultsRoute.Home);
