import { isNumber, isText, listOf, recordOf } from '@/services/answerShape';

/** The kind of an order, sent as `orderTypeId`. */
export const OrderType = {
  HomeDelivery: 1,
  HomeCollection: 2,
  PharmacyPickUp: 3,
} as const;
export type OrderTypeId = (typeof OrderType)[keyof typeof OrderType];

/** The kind of an order line, sent as `itemTypeId`. */
export const OrderItemType = {
  Script: 1,
  Fee: 2,
} as const;
export type OrderItemTypeId = (typeof OrderItemType)[keyof typeof OrderItemType];

export type Amount = number | string;

/** What an order line refers to; a field without a value is left out of the body. */
export interface OrderItemReference {
  practiceId?: number | string | null;
  internalFileId?: number | string | null;
  naturalDocumentId?: number | string | null;
  naturalUserId?: number | string | null;
  documentBase64?: string | null;
  documentName?: string | null;
  url?: string;
  pbsCode?: string | null;
  amtCode?: string | null;
  allowSubstitution?: boolean;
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
  crn?: string;
  concessionExpiryDate?: string;
}

export interface OrderItem {
  itemTypeId: OrderItemTypeId;
  cost: Amount;
  price: Amount;
  reference: OrderItemReference;
}

/** The body of an order's creation; orders are always created unpaid and paid afterwards. */
export interface OrderRequest {
  orderAmount: Amount;
  orderItems: OrderItem[];
  userId: number;
  orderTypeId: OrderTypeId;
  isPaid: false;
  address: string;
}

/** The created order; its id is above 0 when it was created. */
export interface CreatedOrder {
  id?: number;
}

export interface ConsultInvoiceLine {
  description?: string;
  amount?: Amount;
}

export interface ConsultInvoice {
  pdfId?: number | string | null;
  lineItems: ConsultInvoiceLine[];
}

export const isCreatedOrder = recordOf<CreatedOrder>({ id: isNumber });

export const isConsultInvoice = recordOf<ConsultInvoice>(
  { lineItems: listOf(recordOf<ConsultInvoiceLine>({ description: isText })) },
  ['lineItems'],
);

/** True for an order the server says it created. */
export function isPlacedOrder(order: CreatedOrder | null | undefined): order is { id: number } {
  return typeof order?.id === 'number' && Number.isSafeInteger(order.id) && order.id > 0;
}
