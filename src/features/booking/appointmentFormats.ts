import dayjs, { type Dayjs } from 'dayjs';

import { AppointmentType, type Appointment } from './services/Appointment';

/** "Dr Aileen Brooks". */
export function appointmentDoctor(appointment: Appointment): string {
  return `Dr ${appointment.doctorFirstName} ${appointment.doctorLastName}`;
}

/** The type as the patient reads it; none for a type the app does not name. */
export function appointmentTypeLabel(type: unknown): string | null {
  if (type === AppointmentType.Telehealth) return 'Telehealth';
  if (type === AppointmentType.FaceToFace) return 'Face to Face';
  return null;
}

/** The appointment's start in the phone's time zone, or null when the date cannot be read. */
export function appointmentStart(appointment: Appointment): Dayjs | null {
  const start = dayjs(appointment.appointmentDate);
  return start.isValid() ? start : null;
}

/** The appointment's start in a format, or "" when the date cannot be read. */
export function formatStart(appointment: Appointment, format: string): string {
  return appointmentStart(appointment)?.format(format) ?? '';
}
