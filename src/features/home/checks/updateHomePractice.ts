import { loadAppData } from '@/core/session/loadAppData';
import { patientService } from '@/services/PatientService';
import type { AppDispatch } from '@/state/AppAction';
import type { PatientRecord } from '@/state/types/PatientRecord';

/** The patient with another home practice, as the core API takes it. */
export function withHomePractice(patient: PatientRecord, homePracticeId: number): PatientRecord {
  return { ...patient, patientHomePractice: { homePracticeId } };
}

/**
 * Makes a practice the patient's home practice and loads the app's data from the answer, unless
 * another account was selected meanwhile.
 */
export async function updateHomePractice(
  patient: PatientRecord,
  homePracticeId: number,
  dispatch: AppDispatch,
  isCurrent: () => boolean,
): Promise<void> {
  const updated = await patientService.update(patient.id, withHomePractice(patient, homePracticeId));
  if (isCurrent()) await loadAppData(dispatch, updated);
}
