import type { PricingScript } from '@/state/types/PrescriptionDeliveryData';

export type { PricingScript };

/** The body of a pricing request; fields without a value are left out. */
export interface PricingRequest {
  /** The patient record's id, as text. */
  patientId: string;
  scriptDetails: PricingScript[];
  allowSubstitution?: boolean;
  crn?: string;
  /** "YYYY-MM-DD". */
  concessionExpiryDate?: string;
}

/** One priced script; only a price above 0 can be delivered. */
export interface PricingItem {
  scriptId: number | string;
  name?: string;
  price: number;
}

/** Amounts are shown as the service sends them. */
export interface PricingInformation {
  items: PricingItem[];
  prescriptionSubtotal?: number | string;
  processingFee?: number | string;
  totalCost?: number | string;
}
