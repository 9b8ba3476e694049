import { createPlaceholderScreen } from '@/ui/createPlaceholderScreen';
import { BookingRoute } from '@/ui/routes';

/** An appointment's details and its cancellation, to come: the route is there so cards can lead to it. */
export const AppointmentDetailsScreen = createPlaceholderScreen(BookingRoute.Details);
