import { CheckInRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '../RootStackPlaceholder';

export const CheckInStack = createPlaceholderScreen(CheckInRoute.Home);
