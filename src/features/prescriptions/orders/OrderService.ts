import { EnvConfig } from '@/config/EnvConfig';
import { expectAnswer, isBoolean } from '@/services/answerShape';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';
import { numericId } from '@/services/requestPath';

import {
  isConsultInvoice,
  isCreatedOrder,
  type ConsultInvoice,
  type CreatedOrder,
  type OrderRequest,
} from './OrderRequest';

/** Placed after the body and the form flag: orders are created by the main account, whoever is selected. */
const MAIN_ACCOUNT = true;

/** The core API's orders: delivery, home collection and pick-up, and a consultation's order and invoice. */
export class OrderService extends BaseApiService {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CORE_API, EnvConfig.CORE_API_DEV);
  }

  createOrder(order: OrderRequest): Promise<CreatedOrder> {
    return expectAnswer(isCreatedOrder, this.post('/order/create', order, false, undefined, MAIN_ACCOUNT));
  }

  isFirstConsultOrder(userId: number | string): Promise<boolean> {
    return Promise.resolve()
      .then(() => numericId(userId))
      .then((id) => expectAnswer(isBoolean, this.get(`/order/isFirstConsultOrder/${id}`)));
  }

  getInvoicePdfByConsult(consultId: number | string): Promise<ConsultInvoice> {
    return Promise.resolve()
      .then(() => numericId(consultId))
      .then((id) => expectAnswer(isConsultInvoice, this.get(`/order/getInvoicePdfByConsultId/${id}`)));
  }
}

export const orderService = new OrderService();
