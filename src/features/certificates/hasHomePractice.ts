import type { PatientRecord } from '@/state/types';

/**
 * Whether the patient has a home practice to load documents from. A record without the member at all
 * counts as the platform practice's patient, as the practice test takes a missing id.
 */
export function hasHomePractice(patient: Pick<PatientRecord, 'patientHomePractice'>): boolean {
  const home = patient.patientHomePractice;
  return home !== null && home?.homePracticeId !== 0;
}
