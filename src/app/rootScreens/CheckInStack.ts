import { CheckInRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';

export const CheckInStack = createPlaceholderScreen(CheckInRoute.Home);
