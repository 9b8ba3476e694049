import { legacyUserService } from '@/services/LegacyUserService';
import type { AppDispatch } from '@/state/AppAction';
import type { PatientRecord } from '@/state/types/PatientRecord';

import { isSameDate } from './sameDate';
import { updateHomePractice } from './updateHomePractice';

/** The id of the practice the patient's record names as home, if any. */
export function currentHomePracticeId(patient: PatientRecord): number | null {
  const home = patient.patientHomePractice;
  const id = home?.homePractice?.id ?? home?.homePracticeId;
  return typeof id === 'number' ? id : null;
}

/**
 * After a check-in, makes that practice the home practice when its records hold the patient (same
 * mobile number and date of birth) and it is not the home practice already. Failures change nothing.
 */
export async function applyCheckInPractice(
  patient: PatientRecord,
  practiceId: number,
  dispatch: AppDispatch,
  isCurrent: () => boolean,
): Promise<void> {
  try {
    const contacts = await legacyUserService.listContactByMobile({ mobile: patient.mobileNumber ?? '' });
    if (!isCurrent()) return;
    const known = (Array.isArray(contacts?.data) ? contacts.data : []).some(
      (contact) =>
        Number(contact?.practiceId) === practiceId && isSameDate(contact?.dateOfBirth, patient.dateOfBirth),
    );
    if (!known || practiceId === currentHomePracticeId(patient)) return;
    await updateHomePractice(patient, practiceId, dispatch, isCurrent);
  } catch {
    // The home practice stays as it was.
  }
}
