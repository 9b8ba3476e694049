import { listOf, recordOf } from '@/services/answerShape';
import type { PricingScript } from '@/state/types/PrescriptionDeliveryData';

import { isNumberOrText } from './idShapes';

export type { PricingScript };

/** A script named for pricing; the load names platform scripts by their list id as it comes. */
export type PricedScript = PricingScript | { scriptId: number | string };

/** The body of a pricing request; fields without a value are left out. */
export interface PricingRequest {
  /** The patient record's id, as text. */
  patientId: string;
  scriptDetails: PricedScript[];
  allowSubstitution?: boolean;
  crn?: string;
  /** "YYYY-MM-DD". */
  concessionExpiryDate?: string;
}

/** One priced script; only a price above 0 can be delivered. */
export interface PricingItem {
  scriptId: number | string;
  name?: string;
  price: number | string;
}

/** Amounts are shown as the service sends them. */
export interface PricingInformation {
  items: PricingItem[];
  prescriptionSubtotal?: number | string;
  processingFee?: number | string;
  totalCost?: number | string;
}

export const isPricingItem = recordOf<PricingItem>({ scriptId: isNumberOrText, price: isNumberOrText }, [
  'scriptId',
]);

export const isPricingInformation = recordOf<PricingInformation>({ items: listOf(isPricingItem) }, ['items']);
