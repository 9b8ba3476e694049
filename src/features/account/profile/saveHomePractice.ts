import { loadAppData } from '@/core/session/loadAppData';
import { patientService } from '@/services/PatientService';
import type { AppDispatch } from '@/state/AppAction';
import type { PatientRecord } from '@/state/types';

/**
 * Makes `practiceId` the patient's home practice. Resolves with the record to load into the store: the
 * answer when it carries the practice's details, else the patient's record read again with them (the
 * banner, logo, theme and configuration all come from those details).
 */
export async function updateHomePractice(patient: PatientRecord, practiceId: number): Promise<PatientRecord> {
  const updated = await patientService.update(patient.id, {
    ...patient,
    patientHomePractice: { homePracticeId: practiceId },
  });
  if (updated?.patientHomePractice?.homePractice) return updated;
  return patientService.getByIdWithDetails(patient.id);
}

export function reloadAppData(dispatch: AppDispatch, record: PatientRecord): Promise<void> {
  return loadAppData(dispatch, record);
}
