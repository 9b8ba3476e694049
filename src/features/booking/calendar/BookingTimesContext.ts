import { createContext, useContext } from 'react';

import type { SlotRecord } from '../newAppointment/appointmentData';
import type { Practitioner } from '../services/Practitioner';

export const BookingTimesView = { Calendar: 'Calendar', Times: 'Times', AllTimes: 'AllTimes' } as const;

export type BookingTimesViewName = (typeof BookingTimesView)[keyof typeof BookingTimesView];

export type BookingTimesParamList = { [K in BookingTimesViewName]: undefined };

/** Opens a view of the selector's own stack. */
export type OpenView = (view: BookingTimesViewName) => void;

/** What the selector gives each of its views; it takes the place of route parameters. */
export interface BookingTimesInputs {
  selectedDay: string | null;
  /** The free days as "YYYY-MM-DD", sorted. */
  availableDays: readonly string[];
  availableTimes: readonly Practitioner[];
  onDayPressed: (day: string, open: OpenView) => void;
  onTimePressed: (slot: SlotRecord) => void;
  onNextDay: (day: string, open: OpenView) => void;
  onPrevDay: (day: string, open: OpenView) => void;
  onLabelPressed: (open: OpenView) => void;
}

export const BookingTimesContext = createContext<BookingTimesInputs | null>(null);

export function useBookingTimes(): BookingTimesInputs {
  const inputs = useContext(BookingTimesContext);
  if (!inputs) throw new Error('A booking times view is shown outside BookingDateSelector.');
  return inputs;
}
