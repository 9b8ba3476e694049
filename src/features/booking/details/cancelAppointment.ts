import { isPatientLoaded, type StoredPatient } from '@/state/types';

import { forgetAppointment } from '../landing/upcomingAppointmentsQuery';
import type { Appointment } from '../services/Appointment';
import { appointmentService } from '../services/AppointmentService';

function hasKey(key: Appointment['appointmentNatKey']): boolean {
  return typeof key === 'number' || (typeof key === 'string' && key !== '');
}

/**
 * Cancels the appointment at the practice that holds it, for the selected account (the telehealth screens
 * leave face-to-face appointments out). Resolves false, sending nothing, when the patient or the
 * appointment lacks what the request needs. A cancelled appointment leaves the cached booking lists at once,
 * whichever screen cancelled it.
 */
export async function cancelAppointment(
  patient: StoredPatient,
  appointment: Appointment,
  includeFaceToFace: boolean,
): Promise<boolean> {
  const { practiceId, appointmentNatKey } = appointment;
  if (
    !isPatientLoaded(patient) ||
    !Number.isInteger(practiceId) ||
    practiceId <= 0 ||
    !hasKey(appointmentNatKey)
  )
    return false;
  await appointmentService.cancelAppointment(patient.id, practiceId, appointmentNatKey, includeFaceToFace);
  forgetAppointment(appointment);
  return true;
}
