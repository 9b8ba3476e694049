import { EnvConfig } from '@/config/EnvConfig';
import { expectAnswer, isBoolean, listOf, recordOf, isText, anyAnswer } from '@/services/answerShape';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';
import { numericId } from '@/services/requestPath';

export interface ConsultInvoiceLine {
  description?: string;
  amount?: number | string;
}

export interface ConsultInvoice {
  pdfId?: number | string | null;
  lineItems: ConsultInvoiceLine[];
}

const isConsultInvoice = recordOf<ConsultInvoice>(
  { lineItems: listOf(recordOf<ConsultInvoiceLine>({ description: isText })) },
  ['lineItems'],
);

class ConsultOrders extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CORE_API, EnvConfig.CORE_API_DEV);
  }

  async isFirstConsultOrder(userId: number): Promise<boolean> {
    return expectAnswer(isBoolean, this.get(`/order/isFirstConsultOrder/${numericId(userId)}`));
  }

  async getInvoicePdfByConsult(consultId: number): Promise<ConsultInvoice> {
    return expectAnswer(
      isConsultInvoice,
      this.get(`/order/getInvoicePdfByConsultId/${numericId(consultId)}`),
    );
  }
}

class ConsultPayments extends BaseApiService {
  getBaseUrl(): string {
    return `${byDevMode(EnvConfig.JAVA_KESTRIN_API, EnvConfig.JAVA_KESTRIN_API_DEV)}/doctor`;
  }

  async getPaymentMethodDetails(): Promise<unknown> {
    return expectAnswer(anyAnswer, this.get('/v1/payment/get-payment-method-details'));
  }
}

/**
 * What the after-hours screens ask of orders and payments, in one place, so the order and payment services
 * can take these calls over without the screens changing.
 */
export const consultationPayments = {
  orders: new ConsultOrders(),
  payments: new ConsultPayments(),
  isFirstConsultOrder: (userId: number) => consultationPayments.orders.isFirstConsultOrder(userId),
  getInvoicePdfByConsult: (consultId: number) =>
    consultationPayments.orders.getInvoicePdfByConsult(consultId),
  /** "**** " and the last four digits of the card on file; null without a confirmed card. */
  async cardOnFile(): Promise<string | null> {
    const answer = (await consultationPayments.payments.getPaymentMethodDetails()) as {
      result?: { status?: unknown; data?: { number?: unknown } | null } | null;
    } | null;
    const result = answer?.result;
    const number = result?.data?.number;
    if (!result || result.status !== true || typeof number !== 'string') return null;
    return `**** ${number.slice(-4)}`;
  },
};
