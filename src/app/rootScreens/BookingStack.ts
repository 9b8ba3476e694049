import { BookingRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';

export const BookingStack = createPlaceholderScreen(BookingRoute.Home);
