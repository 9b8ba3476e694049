import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { DAY_FORMAT } from './calendar/bookingDays';
import type { Practitioner } from './services/Practitioner';

dayjs.extend(customParseFormat);

/** "Monday, February 03, 2025": the day heading of the time views. */
export function dayHeading(day: string): string {
  return dayjs(day, DAY_FORMAT, true).format('dddd, MMMM DD, YYYY');
}

/** "Monday, 3 Feb, 2025": the day line of the confirmation. */
export function confirmationDay(day: string): string {
  return dayjs(day, DAY_FORMAT, true).format('dddd, D MMM, YYYY');
}

/** "09:15" of "09:15:00". */
export function slotLabel(startTime: string): string {
  return startTime.slice(0, 5);
}

/** "1:05 PM" of "13:05:00". */
export function slotClockTime(startTime: string): string {
  return dayjs(startTime, 'HH:mm:ss', true).format('h:mm A');
}

/** "Dr. Aileen Brooks": a doctor's heading over the day's slots. */
export function doctorHeading(doctor: Practitioner): string {
  return `${doctor.title || 'Dr.'} ${doctor.firstName} ${doctor.lastName}`;
}
