import { showAlert } from '@/platform/alert/alert';
import { showFailure } from '@/ui/failure/showFailure';
import type { PatientRecord } from '@/state/types/PatientRecord';
import { legacyUserService } from '@/services/LegacyUserService';
import { listOf } from '@/services/answerShape';

import { prescriptionService } from '../services/PrescriptionService';
import type { PrescriptionDetails } from '../types';
import { isPrescriptionDetails } from '../types/prescriptionDetailsShape';
import type { Pharmacy, PickUpPharmacy } from './Pharmacy';
import { createOrder, sendEmail } from './pickUpOrderHelpers';

const NOT_SENT =
  'We are unable to send your script(s) to your pharmacy currently. Please try again later. If the problem persists, please contact our friendly support team.';
const NO_DETAILS = 'Could not get the prescription details. Please try again later.';

export interface PickUpOrder {
  medicineSelected: readonly string[];
  isKestrinUser: boolean;
  patient: PatientRecord;
  /** A typed address; empty when a search result is chosen. */
  pharmacyEmail: string;
  chosen: Pharmacy | null;
}

/** What the confirmation shows: the pharmacy the request named, and whether it was typed in. */
export interface PickUpSent {
  selectedPharmacy: PickUpPharmacy;
  pharmacyNotInList: boolean;
}

async function getPickUpScriptDetails(order: PickUpOrder): Promise<PrescriptionDetails[] | null> {
  try {
    if (order.isKestrinUser) return await prescriptionService.getDetails(order.medicineSelected);
    const answer = await legacyUserService.getPrescriptionDetails(
      {
        practiceId: Number(order.patient.patientHomePractice?.homePracticeId),
        prescriptionIds: order.medicineSelected,
        userId: order.patient.userId,
      },
      listOf(isPrescriptionDetails),
    );
    return answer.data;
  } catch (failure) {
    showFailure(failure);
    return null;
  }
}

/**
 * Creates the pick-up order of the chosen scripts and asks for them to be sent to the pharmacy.
 * Completes with what the confirmation shows, or with nothing after the alerts that tell why.
 */
export async function sendPickUpOrder(order: PickUpOrder): Promise<PickUpSent | null> {
  const { patient, pharmacyEmail, chosen, isKestrinUser } = order;
  if (pharmacyEmail === '' && !chosen) return null;
  const pharmacy: PickUpPharmacy = chosen ?? { name: 'Pharmacy', email: pharmacyEmail };
  try {
    const details = await getPickUpScriptDetails(order);
    if (!details || details.length === 0) return null;
    const orderId = await createOrder(details, patient, isKestrinUser);
    if (orderId !== undefined && (await sendEmail(orderId, patient, pharmacy))) {
      return { selectedPharmacy: pharmacy, pharmacyNotInList: !chosen };
    }
    showAlert('Information', NOT_SENT);
    return null;
  } catch {
    showAlert('Error', NO_DETAILS);
    return null;
  }
}
