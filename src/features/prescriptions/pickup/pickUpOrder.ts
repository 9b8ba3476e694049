import type {
  OrderItem,
  OrderItemReference,
  OrderItemType,
  OrderRequest,
  OrderType,
} from '../orders/OrderRequest';
import type { PrescriptionDetails } from '../types';

/** The reference of one script in a pick-up order; fields without a value are left out of the body. */
export type PickUpScriptReference = Omit<
  OrderItemReference,
  'internalFileId' | 'naturalDocumentId' | 'documentBase64' | 'documentName'
> & {
  internalFileId: number | string;
  naturalDocumentId: number | string | null;
  /** Practice patients only: the script's document from the practice's records and its file name. */
  documentBase64?: string;
  documentName?: string;
};

/** A script line of a pick-up order: nothing is charged for it. */
export type PickUpOrderItem = OrderItem & {
  itemTypeId: typeof OrderItemType.Script;
  cost: 0;
  price: 0;
  reference: PickUpScriptReference;
};

/** A pick-up order: amount 0, unpaid, one script item per prescription detail. */
export type PickUpOrderRequest = OrderRequest & {
  orderAmount: 0;
  orderItems: PickUpOrderItem[];
  orderTypeId: typeof OrderType.PharmacyPickUp;
  address: '';
};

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
