import { EnvConfig } from '@/config/EnvConfig';
import { anyAnswer, expectAnswer } from '@/services/answerShape';
import { BaseApiService } from '@/services/BaseApiService';
import { byDevMode } from '@/services/devMode';

import type { PickUpOrderRequest } from './pickUpOrder';

/** What the pick-up road needs of the orders: creating one order. */
export interface PickUpOrders {
  /** Completes with the created order (its `id` above 0 on success). */
  createOrder(order: PickUpOrderRequest): Promise<unknown>;
}

const MAIN_ACCOUNT = true;

// Stands in for the shared order service until it exists: the same request, with the main account's
// token. When it lands, `pickUpOrders` becomes that service's instance and this class goes.
class InterimOrderCreation extends BaseApiService implements PickUpOrders {
  getBaseUrl(): string {
    return byDevMode(EnvConfig.CORE_API, EnvConfig.CORE_API_DEV);
  }

  createOrder(order: PickUpOrderRequest): Promise<unknown> {
    return expectAnswer(anyAnswer, this.post('/order/create', order, false, undefined, MAIN_ACCOUNT));
  }
}

export const pickUpOrders: PickUpOrders = new InterimOrderCreation();
