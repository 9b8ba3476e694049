import { badRequest, notFound } from '../../http/errors';
import { requirePatient } from '../../lib/auth';
import { idParam, recordBody, toInteger } from '../../lib/body';
import { ownConsultation } from '../../lib/consultations';
import { familyOf } from '../../lib/family';
import { takeId } from '../../seed';
import { CONSULT_ORDER_TYPE } from '../../seed/consultBilling';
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

  // True while the user has no paid consultation order yet; only about the caller's own family.
  app.get<{ Params: { userId: string } }>('/order/isFirstConsultOrder/:userId', async (request) => {
    const caller = requirePatient(context, request);
    const userId = toInteger(request.params.userId);
    if (userId === null) throw badRequest('The user id must be a number.');
    if (!familyOf(context, caller).some((p) => p.userId === userId)) throw notFound();
    return !context.data.consultationOrders.some(
      (o) => o.userId === userId && o.orderTypeId === CONSULT_ORDER_TYPE && o.isPaid,
    );
  });

  // A billed consultation's invoice; no PDF and no lines while the GP has not billed it.
  app.get<{ Params: { consultId: string } }>(
    '/order/getInvoicePdfByConsultId/:consultId',
    async (request) => {
      const caller = requirePatient(context, request);
      const consultation = ownConsultation(context, caller, idParam(request.params.consultId));
      const invoice = context.data.consultInvoices.find((i) => i.consultationId === consultation.id);
      if (consultation.status !== 'Billed' || !invoice) return { pdfId: null, lineItems: [] };
      return { pdfId: invoice.pdfFileId, lineItems: invoice.lineItems };
    },
  );
};
