import { appointmentService, type Appointment } from '@/features/booking';
import { isPatientLoaded, type StoredPatient } from '@/state/types';

/**
 * Cancels a telehealth appointment (never a face-to-face one) at the practice that holds it, which for a
 * family member or a second practice is not the home practice. Resolves false, sending nothing, when the
 * patient, a home practice or the appointment's key is missing.
 */
export async function cancelVideoAppointment(
  patient: StoredPatient,
  appointment: Appointment,
): Promise<boolean> {
  const { practiceId, appointmentNatKey } = appointment;
  if (
    !isPatientLoaded(patient) ||
    !patient.patientHomePractice?.homePracticeId ||
    appointmentNatKey === '' ||
    appointmentNatKey == null
  )
    return false;
  await appointmentService.cancelAppointment(patient.id, practiceId, appointmentNatKey, false);
  return true;
}
