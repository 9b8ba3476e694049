import { legacyUserService } from '@/services/LegacyUserService';
import { practiceService } from '@/services/PracticeService';
import type { PatientRecord } from '@/state/types/PatientRecord';

import { platformDeliveryAddress, practiceDeliveryAddress } from './deliveryAddress';

/**
 * The patient's address: the platform's record, or the first record the home practice holds (null when
 * it holds none). An answer without its list fails with the answer's own message.
 */
export async function loadDeliveryAddress(patient: PatientRecord): Promise<string | null> {
  const homePracticeId = patient.patientHomePractice?.homePracticeId;
  if (practiceService.IsKestrinUser(homePracticeId)) return platformDeliveryAddress(patient.address);
  const answer = await legacyUserService.listUsers({
    mobile: patient.mobileNumber ?? '',
    dateOfBirth: patient.dateOfBirth.substring(0, 10),
    practiceId: Number(homePracticeId),
  });
  if (!Array.isArray(answer.data)) {
    throw new Error(typeof answer.message === 'string' ? answer.message : '');
  }
  const first = answer.data[0];
  return first ? practiceDeliveryAddress(first) : null;
}
