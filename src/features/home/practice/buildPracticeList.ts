import { legacyUserService } from '@/services/LegacyUserService';
import { practiceService } from '@/services/PracticeService';
import type { PracticeRecord } from '@/services/types/PracticeRecord';
import type { PatientRecord } from '@/state/types/PatientRecord';

import { isSameDate } from '../checks/sameDate';

/**
 * The ids of the practices whose records hold the patient (same mobile number and date of birth), in
 * the answer's order, followed by the platform's own practice.
 */
export async function practiceIdsOf(patient: PatientRecord): Promise<number[]> {
  const contacts = await legacyUserService.listContactByMobile({ mobile: patient.mobileNumber ?? '' });
  const ids = (Array.isArray(contacts?.data) ? contacts.data : [])
    .filter((contact) => isSameDate(contact?.dateOfBirth, patient.dateOfBirth))
    .map((contact) => Number(contact.practiceId))
    .filter((id) => Number.isSafeInteger(id) && id > 0);
  return [...ids, practiceService.getKestrinPracticeId()];
}

/** The practices the patient may choose as home practice. */
export async function buildPracticeList(patient: PatientRecord): Promise<PracticeRecord[]> {
  const practices = await practiceService.getByIds(await practiceIdsOf(patient));
  return Array.isArray(practices) ? practices : [];
}
