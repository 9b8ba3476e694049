import { AppConstants } from '@/config/AppConstants';

const { bookingMessage } = AppConstants;

/** The practice system's code for a type name; every name but "Long" and "Telehealth" is standard. */
export function appointmentTypeCode(typeName: string): string {
  if (typeName === bookingMessage.longAppt) return bookingMessage.longApptCode;
  if (typeName === bookingMessage.teleHealth) return bookingMessage.teleHealthCode;
  return bookingMessage.standardApptCode;
}
