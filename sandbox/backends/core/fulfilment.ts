import { badRequest, conflict } from '../../http/errors';
import { requirePatient } from '../../lib/auth';
import { recordBody, toInteger } from '../../lib/body';
import { familyOf } from '../../lib/family';
import type { FulfilmentRequestRecord } from '../../seed/types';
import type { BackendContext, RegisterRoutes } from '../../types';

function fulfil(
  context: BackendContext,
  caller: ReturnType<typeof requirePatient>,
  body: Record<string, unknown>,
  kind: FulfilmentRequestRecord['kind'],
  orderTypeId: number,
): FulfilmentRequestRecord {
  const orderId = toInteger(body.orderId);
  const patientId = toInteger(body.patientId);
  if (orderId === null || patientId === null) throw badRequest('orderId and patientId are required.');
  const order = context.data.orders.find((o) => o.id === orderId && o.orderTypeId === orderTypeId);
  if (!order) throw badRequest('There is no such order.');
  if (!order.isPaid) throw badRequest('The order has not been paid.');
  const family = familyOf(context, caller);
  if (!family.some((p) => p.id === patientId && p.userId === order.userId)) {
    throw badRequest('The order is not for this patient.');
  }
  if (context.data.fulfilmentRequests.some((r) => r.orderId === orderId)) {
    throw conflict('This order has already been sent.');
  }
  const record: FulfilmentRequestRecord = { kind, orderId, patientId };
  if (kind === 'delivery') {
    const postcode = body.deliveryPostcode;
    if (typeof postcode !== 'string' || !/^\d{4}$/.test(postcode)) {
      throw badRequest('deliveryPostcode must be four digits.');
    }
    record.deliveryPostcode = postcode;
  }
  context.data.fulfilmentRequests.push(record);
  return record;
}

// The hand-over of a paid order: to the pharmacy for a delivery, to the collector for a home collection.
export const register: RegisterRoutes = (app, context) => {
  app.post('/medication/send-delivery-request', async (request) => {
    fulfil(context, requirePatient(context, request), recordBody(request.body), 'delivery', 1);
    return { success: true };
  });

  // Home collection serves the same metro postcodes as delivery.
  app.get<{ Params: { postcode: string } }>(
    '/pathology/:postcode/home-collection-available',
    async (request) => {
      requirePatient(context, request);
      const { postcode } = request.params;
      if (!/^\d{4}$/.test(postcode)) return false;
      const code = Number(postcode);
      return context.data.deliveryPostcodes.some(([from, to]) => code >= from && code <= to);
    },
  );

  app.post('/pathology/send-home-collection-request', async (request) => {
    fulfil(context, requirePatient(context, request), recordBody(request.body), 'home-collection', 2);
    return { success: true };
  });
};
