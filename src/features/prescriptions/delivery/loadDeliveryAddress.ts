import { legacyUserService } from '@/services/LegacyUserService';
import { practiceService } from '@/services/PracticeService';
import type { PatientRecord } from '@/state/types/PatientRecord';

import { failureText } from '../failureText';
import { platformDeliveryAddress, practiceDeliveryAddress } from './deliveryAddress';

/** The address found, or null to keep the one in use; `notice` is the text of the alert "Information". */
export interface AddressLoad {
  address: string | null;
  notice: string | null;
}

/** The patient's address: the platform's record, or the first record the home practice holds. */
export async function loadDeliveryAddress(patient: PatientRecord): Promise<AddressLoad> {
  const homePracticeId = patient.patientHomePractice?.homePracticeId;
  if (practiceService.IsKestrinUser(homePracticeId)) {
    return { address: platformDeliveryAddress(patient.address), notice: null };
  }
  try {
    const answer = await legacyUserService.listUsers({
      mobile: patient.mobileNumber ?? '',
      dateOfBirth: patient.dateOfBirth.substring(0, 10),
      practiceId: Number(homePracticeId),
    });
    if (!Array.isArray(answer.data)) {
      const message = typeof answer.message === 'string' ? answer.message : '';
      return { address: null, notice: message };
    }
    const first = answer.data[0];
    return { address: first ? practiceDeliveryAddress(first) : null, notice: null };
  } catch (failure) {
    return { address: null, notice: failureText(failure) };
  }
}
