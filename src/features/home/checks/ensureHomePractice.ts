import { practiceService } from '@/services/PracticeService';
import type { AppDispatch } from '@/state/AppAction';
import type { PatientRecord } from '@/state/types/PatientRecord';

import { updateHomePractice } from './updateHomePractice';

/** A patient without a home practice gets the platform's own. Failures are left for the next time. */
export async function ensureHomePractice(
  patient: PatientRecord,
  dispatch: AppDispatch,
  isCurrent: () => boolean,
): Promise<void> {
  if (patient.patientHomePractice) return;
  try {
    await updateHomePractice(patient, practiceService.getKestrinPracticeId(), dispatch, isCurrent);
  } catch {
    // Nothing to tell the patient.
  }
}
