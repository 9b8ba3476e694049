import { failureText } from '@/ui/failure/failureText';
import { medicationService } from '../services/MedicationService';
import { deliveryPostcode } from './deliveryAddress';

/** Whether the pharmacy delivers to the address; `notice` is the text of a failed check. */
export interface PostcodeCheck {
  served: boolean;
  notice: string | null;
}

/**
 * The address's postcode (its last piece, 4 characters) asked of the delivery check. A piece of another
 * length is not served without asking; a failed check tells its failure rather than "not served".
 */
export async function checkDeliveryPostcode(address: string): Promise<PostcodeCheck> {
  const postcode = deliveryPostcode(address);
  if (postcode === null) return { served: false, notice: null };
  try {
    return { served: (await medicationService.checkDelivery(postcode)) === true, notice: null };
  } catch (failure) {
    return { served: false, notice: failureText(failure) };
  }
}
