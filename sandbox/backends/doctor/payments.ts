import { randomUUID } from 'node:crypto';

import { badRequest } from '../../http/errors';
import { requirePatient } from '../../lib/auth';
import { isRecord } from '../../lib/body';
import { EnvelopedAnswer, registerDoctorQuery } from '../../lib/doctorQueries';
import type { RegisterRoutes } from '../../types';

/** Test cards: how the gateway treats each number; any other well-formed number is accepted and pays. */
export const TEST_CARDS = {
  /** Refused when it is added. */
  declined: '4000000000000002',
  /** Added, but every charge is refused. */
  insufficientFunds: '4000000000009995',
  /** Added, but a charge comes back without a status (the gateway did not confirm it). */
  unconfirmed: '4000000000000259',
} as const;

export const DECLINED_TEXT = 'Your card was declined by the bank.';
export const INSUFFICIENT_FUNDS_TEXT = 'Insufficient funds. Please use another card.';

const refused = (errorData: string) => ({ result: false, data: { errorData } });

function parsedBody(body: unknown): Record<string, unknown> {
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      if (isRecord(parsed)) return parsed;
    } catch {
      // fall through to the refusal below
    }
  } else if (isRecord(body)) return body;
  throw badRequest('The body must be a card record.');
}

// The card gateway behind the doctor service: one card on file per user, kept only as a token and the
// shown number; charges of orders through the `processOrder` mutation.
export const register: RegisterRoutes = (app, context) => {
  app.post('/v1/payment/add-payment-method', async (request) => {
    const user = requirePatient(context, request);
    const card = parsedBody(request.body);
    const number = typeof card.cardNumber === 'string' ? card.cardNumber : '';
    const month = Number(card.expMonth);
    const year = typeof card.expYear === 'string' ? card.expYear : '';
    if (!/^\d{13,19}$/.test(number)) return refused('The card number is not valid.');
    if (!Number.isInteger(month) || month < 1 || month > 12 || !/^\d{2}$/.test(year)) {
      return refused('The expiry date is not valid.');
    }
    if (typeof card.securityCode !== 'string' || !/^\d{3,4}$/.test(card.securityCode)) {
      return refused('The security code is not valid.');
    }
    if (number === TEST_CARDS.declined) return refused(DECLINED_TEXT);
    context.data.paymentCards[user.userId] = {
      token: `cba-${randomUUID()}`,
      number: `${'X'.repeat(number.length - 4)}${number.slice(-4)}`,
      charge:
        number === TEST_CARDS.insufficientFunds
          ? 'refuses'
          : number === TEST_CARDS.unconfirmed
            ? 'unconfirmed'
            : 'pays',
    };
    return { result: true, data: null };
  });

  app.get('/v1/payment/get-payment-token', async (request) => {
    const user = requirePatient(context, request);
    return { result: context.data.paymentCards[user.userId]?.token ?? null, data: null };
  });

  app.get('/v1/payment/get-payment-method-details', async (request) => {
    const user = requirePatient(context, request);
    const card = context.data.paymentCards[user.userId];
    return {
      result: card ? { status: true, data: { number: card.number } } : { status: false, data: null },
      data: null,
    };
  });

  app.delete<{ Querystring: { token?: string } }>('/v1/payment/remove-payment-method', async (request) => {
    const user = requirePatient(context, request);
    const card = context.data.paymentCards[user.userId];
    if (!card || card.token !== request.query.token) return { result: false, data: null };
    delete context.data.paymentCards[user.userId];
    return { result: true, data: null };
  });

  registerDoctorQuery('processOrder', {
    isPublic: false,
    answer(ctx, call, request) {
      const user = requirePatient(ctx, request);
      const input = call.args.input;
      const orderId = isRecord(input) && typeof input.orderId === 'string' ? Number(input.orderId) : NaN;
      const order = ctx.data.orders.find((o) => o.id === orderId);
      if (!order)
        return new EnvelopedAnswer({ status: false, result: null }, { errorData: 'No such order.' });
      const card = ctx.data.paymentCards[user.userId];
      if (!card) {
        return new EnvelopedAnswer(
          { status: false, result: null },
          { errorData: 'There is no card on file.' },
        );
      }
      if (card.charge === 'refuses') {
        return new EnvelopedAnswer({ status: false, result: null }, { errorData: INSUFFICIENT_FUNDS_TEXT });
      }
      order.charges += 1;
      if (card.charge === 'unconfirmed') {
        // Charged, but the gateway's confirmation never came back.
        order.isPaid = true;
        return new EnvelopedAnswer({ status: null, result: null }, null);
      }
      order.isPaid = true;
      return new EnvelopedAnswer({ status: true, result: `Order ${order.id} paid.` }, null);
    },
  });
};
