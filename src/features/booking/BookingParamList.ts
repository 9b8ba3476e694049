import type { BookingRoute } from '@/ui/routes';

import type { AppointmentData } from './newAppointment/appointmentData';
import type { Appointment } from './services/Appointment';

/** What the video consults list (or anyone) may open the booking stack with. */
export interface BookingLaunchParams {
  /** A screen of the stack to open over the list. */
  redirectScreen?: string;
  /** "Telehealth" limits a new appointment to telehealth. */
  appointmentType?: string;
  [param: string]: unknown;
}

export type BookingParamList = {
  [BookingRoute.Home]: undefined;
  [BookingRoute.NewAppointment]: BookingLaunchParams | undefined;
  [BookingRoute.Confirmation]: { appointmentData: AppointmentData };
  [BookingRoute.Details]: { appointment: Appointment } | undefined;
};
