import type { BookingRoute } from '@/ui/routes';

import type { AppointmentData } from './newAppointment/appointmentData';
import type { Appointment } from './services/Appointment';

/**
 * What the booking stack may be opened with besides one of its screens: a screen to show over the list
 * (the video consults list asks for a telehealth appointment this way) and that screen's parameters.
 */
export interface BookingLaunchParams {
  redirectScreen: (typeof BookingRoute)[keyof typeof BookingRoute];
  /** "Telehealth" limits a new appointment to telehealth. */
  appointmentType?: string;
  [param: string]: unknown;
}

/** The routes of the booking stack. */
export type BookingStackParamList = {
  [BookingRoute.Home]: undefined;
  [BookingRoute.NewAppointment]: { appointmentType?: string } | undefined;
  [BookingRoute.Confirmation]: { appointmentData: AppointmentData };
  [BookingRoute.Details]: { appointment: Appointment } | undefined;
};
