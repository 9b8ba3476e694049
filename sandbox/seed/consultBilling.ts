import type { SeedIds } from './constants';
import { consultationId } from './consultations';
import { userId } from './patients';
import { simplePdfBase64 } from './pdf';
import type { ConsultInvoiceRecord, FileRecord, OrderRecord } from './types';

// The money side of Sam's finished after-hours consultations: the consultation orders (type 4) paid for
// them, which make him a returning patient, and the invoice of the billed one. Jordan, Priya and the
// others have paid for none, so their next consultation is a first one.

/** Order type of an after-hours consultation's payment. */
export const CONSULT_ORDER_TYPE = 4;

/** The booking fee every after-hours invoice carries beside the doctor's fee. */
export const CONSULT_BOOKING_FEE = 2.5;

export interface ConsultBillingSeed {
  consultationOrders: OrderRecord[];
  consultInvoices: ConsultInvoiceRecord[];
  files: FileRecord[];
}

/** A paid consultation order, as the back end records one when a consultation is paid. */
export function consultOrder(
  id: number,
  patientUserId: number,
  consultation: number,
  amount: number,
): OrderRecord {
  return {
    id,
    createdByUserId: patientUserId,
    userId: patientUserId,
    orderTypeId: CONSULT_ORDER_TYPE,
    orderAmount: amount,
    orderItems: [{ itemTypeId: 2, cost: amount, price: amount, reference: { consultationId: consultation } }],
    address: '',
    isPaid: true,
    charges: 1,
  };
}

/** The invoice's PDF: one line per item and the total. */
export function invoicePdf(
  fileId: number,
  consultation: number,
  owner: number,
  lineItems: ConsultInvoiceRecord['lineItems'],
): FileRecord {
  const total = lineItems.reduce((sum, item) => sum + item.amount, 0);
  return {
    id: fileId,
    fileName: `invoice-${consultation}.pdf`,
    contentType: 'application/pdf',
    base64: simplePdfBase64('Consultation Invoice', [
      `Consultation ${consultation}`,
      ...lineItems.map((item) => `${item.description}: $${item.amount.toFixed(2)}`),
      `Total: $${total.toFixed(2)}`,
    ]),
    accessLevel: 'Authorized',
    permittedUsers: [owner],
  };
}

export function buildConsultBilling(ids: SeedIds): ConsultBillingSeed {
  const sam = userId(ids, 'sam');
  const complete = consultationId(ids, 'samComplete');
  const billed = consultationId(ids, 'samBilled');
  const invoiceFileId = ids.fileBase + 27;
  const lineItems = [
    { description: 'After-hours consultation, Dr Omar Castell (MBS item 91800)', amount: 52.5 },
    { description: 'Booking fee', amount: CONSULT_BOOKING_FEE },
  ];
  return {
    // The complete one was paid privately, 49 less the first consultation's credit of 40.
    consultationOrders: [consultOrder(87001, sam, complete, 9), consultOrder(87002, sam, billed, 55)],
    consultInvoices: [{ consultationId: billed, pdfFileId: invoiceFileId, lineItems }],
    files: [invoicePdf(invoiceFileId, billed, sam, lineItems)],
  };
}
