import { orderService, type ConsultInvoice } from '@/features/prescriptions';

import { chatService } from '../services/ChatService';
import {
  ChatTransactionStatus,
  ChatTransactionType,
  type ChatTransactionRecord,
} from '../types/ChatTransactionRecord';
import { loadDoctorHeader, type ConsultationWithDoctor } from './loadDoctorHeader';

type ConsultInvoiceLine = ConsultInvoice['lineItems'][number];

export interface BillingLine {
  id: number | string;
  totalAmount: number;
  status: string;
  billTo: string;
  creditBalance?: number;
  totalCost: number;
}

export function billingLine(transaction: ChatTransactionRecord): BillingLine {
  const credit = transaction.userPromoLog?.amount;
  return {
    id: transaction.id,
    totalAmount: transaction.amount,
    status: ChatTransactionStatus[transaction.currentStatus] ?? '',
    billTo: ChatTransactionType[transaction.transactionType] ?? '',
    ...(credit !== undefined ? { creditBalance: credit } : {}),
    totalCost: credit !== undefined ? transaction.amount - credit : transaction.amount,
  };
}

export interface ConsultSummary extends ConsultationWithDoctor {
  billingLines: BillingLine[];
}

/** The consultation with its doctor and, once billed, its payments. */
export async function loadConsultSummary(consultationId: number): Promise<ConsultSummary> {
  const loaded = await loadDoctorHeader(consultationId);
  const transactions =
    loaded.consultation.status === 'Billed'
      ? await chatService.getChatTransactions(consultationId)
      : undefined;
  return { ...loaded, billingLines: (transactions ?? []).map(billingLine) };
}

export interface InvoiceSummary {
  fileId: number;
  items: ConsultInvoiceLine[];
}

const NO_INVOICE: InvoiceSummary = { fileId: 0, items: [] };

/** The invoice once the GP has billed; nothing while there is none or it cannot be looked up. */
export async function loadInvoice(consultationId: number): Promise<InvoiceSummary> {
  try {
    const invoice = await orderService.getInvoicePdfByConsult(consultationId);
    const fileId = Number(invoice.pdfId ?? 0);
    return fileId > 0 ? { fileId, items: invoice.lineItems } : NO_INVOICE;
  } catch {
    return NO_INVOICE;
  }
}

/** The sum of the items with exactly two decimals. */
export function invoiceTotal(items: readonly ConsultInvoiceLine[]): string {
  return items.reduce((sum, item) => sum + (Number(item.amount) || 0), 0).toFixed(2);
}
