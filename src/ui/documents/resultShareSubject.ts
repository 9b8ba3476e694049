import type { StoredPatient } from '@/state/types/PatientRecord';

/** The subject a shared result goes out under: "Pathology/Radiology Result - " and the patient's name. */
export function resultShareSubject(patient: StoredPatient): string {
  const { firstName = '', lastName = '' } = patient as { firstName?: string; lastName?: string };
  return `Pathology/Radiology Result - ${firstName} ${lastName}`;
}
