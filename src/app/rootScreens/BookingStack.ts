import { BookingRoute } from '@/ui/routes';

import { createPlaceholderScreen } from '../RootStackPlaceholder';

export const BookingStack = createPlaceholderScreen(BookingRoute.Home);
