import { orderService } from '../orders/OrderService';
import type { PickUpOrderRequest } from './pickUpOrder';

/** What the pick-up road needs of the orders: creating one order. */
export interface PickUpOrders {
  /** Completes with the created order (its `id` above 0 on success). */
  createOrder(order: PickUpOrderRequest): Promise<unknown>;
}

// The shared order service, seen through the one operation the pick-up road uses (tests can stand in for it).
export const pickUpOrders: PickUpOrders = orderService;
