import type { Appointment } from '@/features/booking';

/**
 * The listed appointment a notification points at. Push data arrives as text and only the practice id
 * is turned into a number on the way in, so both sides are compared as texts: a numeric key still matches.
 */
export function notifiedAppointment(
  list: readonly Appointment[],
  practiceId: unknown,
  appointmentNatKey: unknown,
): Appointment | null {
  if (!isSet(practiceId) || !isSet(appointmentNatKey)) return null;
  return (
    list.find(
      (a) =>
        String(a.practiceId) === String(practiceId) &&
        String(a.appointmentNatKey) === String(appointmentNatKey),
    ) ?? null
  );
}

function isSet(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}
