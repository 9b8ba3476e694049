import type { BookingRoute } from '@/ui/routes';

/**
 * The routes of the booking stack. A screen that takes parameters replaces its `undefined` with
 * them; the root list takes this list as it stands.
 */
export type BookingStackParamList = {
  [BookingRoute.Home]: undefined;
  [BookingRoute.NewAppointment]: undefined;
  [BookingRoute.Confirmation]: undefined;
  [BookingRoute.Details]: undefined;
};
