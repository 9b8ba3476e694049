import { badRequest, notFound } from '../../http/errors';
import { requirePatient } from '../../lib/auth';
import { recordBody, toInteger } from '../../lib/body';
import { familyOf } from '../../lib/family';
import { takeId } from '../../seed';
import type { RegisterRoutes } from '../../types';

// Orders: created unpaid by the main account for anyone of its family, paid afterwards through the
// doctor service's `processOrder`, and handed over with a delivery or home-collection request.
export const register: RegisterRoutes = (app, context) => {
  app.post('/order/create', async (request) => {
    const caller = requirePatient(context, request);
    const body = recordBody(request.body);
    const userId = toInteger(body.userId);
    const orderTypeId = toInteger(body.orderTypeId);
    if (userId === null || orderTypeId === null || ![1, 2, 3].includes(orderTypeId)) {
      throw badRequest('userId and an orderTypeId of 1, 2 or 3 are required.');
    }
    if (!Array.isArray(body.orderItems) || body.orderItems.length === 0) {
      throw badRequest('An order needs at least one item.');
    }
    if (body.isPaid !== false) throw badRequest('An order is created unpaid.');
    const amount = body.orderAmount;
    if (typeof amount !== 'number' && typeof amount !== 'string')
      throw badRequest('orderAmount is required.');
    if (!familyOf(context, caller).some((p) => p.userId === userId)) {
      throw badRequest('The order is not for anyone of this account.');
    }
    const order = {
      id: takeId(context.data, 'order', 88001),
      createdByUserId: caller.userId,
      userId,
      orderTypeId,
      orderAmount: amount,
      orderItems: body.orderItems,
      address: typeof body.address === 'string' ? body.address : '',
      isPaid: false,
      charges: 0,
    };
    context.data.orders.push(order);
    return { id: order.id, isPaid: false, orderTypeId };
  });

  // True while the user has no paid consultation order yet.
  app.get<{ Params: { userId: string } }>('/order/isFirstConsultOrder/:userId', async (request) => {
    requirePatient(context, request);
    const userId = toInteger(request.params.userId);
    if (userId === null) throw badRequest('The user id must be a number.');
    return !context.data.orders.some((o) => o.userId === userId && o.orderTypeId === 4 && o.isPaid);
  });

  app.get<{ Params: { consultId: string } }>(
    '/order/getInvoicePdfByConsultId/:consultId',
    async (request) => {
      requirePatient(context, request);
      const consultId = toInteger(request.params.consultId);
      const consultation = context.data.consultations.find((c) => c.id === consultId);
      if (!consultation) throw notFound();
      return { pdfId: null, lineItems: [{ description: 'Consultation', amount: 0 }] };
    },
  );
};
