import type { PrescriptionDetails } from '../types';

/** The reference of one script in a pick-up order; fields without a value are left out of the body. */
export interface PickUpScriptReference {
  practiceId?: number | string | null;
  internalFileId: number | string;
  naturalDocumentId: number | string | null;
  naturalUserId?: number | string | null;
  /** Practice patients only: the script's document from the practice's records and its file name. */
  documentBase64?: string;
  documentName?: string;
  pbsCode?: string | null;
  amtCode?: string | null;
  allowSubsitution?: boolean | null;
  restrictionCode?: string | null;
  authorityNumber?: string | null;
  approvalNumber?: string | null;
  productName?: string | null;
  dose?: string | null;
  strength?: string | null;
  repeat?: number | string | null;
  quantity?: number | string | null;
  frequency?: string | null;
  barcode?: string | null;
}

export interface PickUpOrderItem {
  itemTypeId: 1;
  cost: 0;
  price: 0;
  reference: PickUpScriptReference;
}

/** A pick-up order: amount 0, unpaid, one script item per prescription detail. */
export interface PickUpOrderRequest {
  orderAmount: 0;
  orderItems: PickUpOrderItem[];
  userId: number;
  orderTypeId: 3;
  isPaid: false;
  address: '';
}

/** The clinical fields an order carries on from a script's details. */
export const COPIED_DETAIL_FIELDS = [
  'pbsCode',
  'amtCode',
  'allowSubsitution',
  'restrictionCode',
  'authorityNumber',
  'approvalNumber',
  'productName',
  'dose',
  'strength',
  'repeat',
  'quantity',
  'frequency',
  'barcode',
] as const satisfies readonly (keyof PrescriptionDetails)[];
