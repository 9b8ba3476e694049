import { AppConstants } from '@/config/AppConstants';

import type { Practitioner, Timeslot } from '../services/Practitioner';
import type { AppointmentTypeOption } from './appointmentTypeOptions';

/** A slot as the time views report it; the doctor comes from the all-times view only. */
export interface SlotRecord {
  /** "YYYY-MM-DD". */
  day: string;
  timeslot: Timeslot;
  doctor?: Practitioner;
}

/** What the confirmation screen is handed. */
export interface AppointmentData {
  practice: { id: number; name: string };
  /** The selected type's name, "Standard" without one. */
  appointmentType: string;
  bookingData: { day: string; timeslot: Timeslot; doctor: Practitioner };
}

export function buildAppointmentData(
  practice: AppointmentData['practice'],
  selected: AppointmentTypeOption | undefined,
  slot: SlotRecord & { doctor: Practitioner },
): AppointmentData {
  return {
    practice,
    appointmentType: selected?.name ?? AppConstants.bookingMessage.standardAppt,
    bookingData: { day: slot.day, timeslot: slot.timeslot, doctor: slot.doctor },
  };
}
