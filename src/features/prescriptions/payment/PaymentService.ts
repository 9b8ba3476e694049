import { EnvConfig } from '@/config/EnvConfig';
import { expectAnswer, anyAnswer } from '@/services/answerShape';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';
import { path } from '@/services/requestPath';

import {
  isDoctorApiResponse,
  type DoctorApiResponse,
  type PaymentMethodDetails,
  type ProcessOrderResult,
} from './DoctorApiResponse';
import { getPaymentRequest, removeNulls } from './paymentRequestText';

/** A card as the gateway registers it; it goes out once and is never kept. */
export interface PaymentMethodRequest {
  cardNumber: string;
  expMonth: string;
  expYear: string;
  securityCode: string;
}

/**
 * Card payments through the legacy API's doctor service: registering a card, the token and details of
 * the card on file, removing it, and charging an order. Every call carries the selected account's token.
 */
export class PaymentService extends BaseApiService {
  getBaseUrl(): string {
    return `${byDevMode(EnvConfig.JAVA_KESTRIN_API, EnvConfig.JAVA_KESTRIN_API_DEV)}/doctor`;
  }

  addPaymentMethod(request: PaymentMethodRequest): Promise<DoctorApiResponse> {
    return expectAnswer(
      isDoctorApiResponse,
      this.post('/v1/payment/add-payment-method', JSON.stringify(request)),
    );
  }

  getPaymentToken(): Promise<DoctorApiResponse> {
    return expectAnswer(isDoctorApiResponse, this.get('/v1/payment/get-payment-token'));
  }

  getPaymentMethodDetails(): Promise<DoctorApiResponse<PaymentMethodDetails>> {
    return expectAnswer(
      isDoctorApiResponse as (body: unknown) => body is DoctorApiResponse<PaymentMethodDetails>,
      this.get('/v1/payment/get-payment-method-details'),
    );
  }

  /** The token is one encoded query value, so it cannot add parameters or reach another path. */
  deletePaymentToken(token: string): Promise<unknown> {
    return expectAnswer(anyAnswer, this.delete(path`/v1/payment/remove-payment-method?token=${token}`));
  }

  /** Charges the order; the id is checked before it is put into the mutation, else nothing is sent. */
  processPayment(orderId: number | string): Promise<DoctorApiResponse<ProcessOrderResult>> {
    return Promise.resolve()
      .then(() => this.getPaymentRequest(orderId))
      .then((query) =>
        expectAnswer(
          isDoctorApiResponse as (body: unknown) => body is DoctorApiResponse<ProcessOrderResult>,
          this.post('/v3/main/post', { query }),
        ),
      );
  }

  getPaymentRequest(orderId: number | string): string | null {
    return getPaymentRequest(orderId);
  }

  removeNulls(text: string | null | undefined): string | null {
    return removeNulls(text);
  }
}

export const paymentService = new PaymentService();
