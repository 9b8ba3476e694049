import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DECLINED_TEXT, INSUFFICIENT_FUNDS_TEXT, TEST_CARDS } from '../backends/doctor/payments';
import { useSandbox } from './harness';

const SAM = { authorization: 'Bearer sandbox-production-user-5004' };

const charge = (orderId: number) =>
  `mutation {\n      processOrder(input:{\n        orderId:"${orderId}"\n      }){\n        status,\n        result\n      }\n    }`;

describe('orders, the card gateway and hand-overs', () => {
  const sandbox = useSandbox({ latencyMs: 0 });

  async function json(path: string, init: { method?: string; json?: unknown } = {}) {
    const response = await sandbox.call(path, { headers: SAM, ...init });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }

  async function order(): Promise<number> {
    const created = await json('/core/order/create', {
      json: {
        orderAmount: 17.45,
        orderItems: [{ itemTypeId: 2, cost: 4.95, price: 4.95, reference: {} }],
        userId: 5004,
        orderTypeId: 1,
        isPaid: false,
        address: '1 Test Street Sampleton 2000',
      },
    });
    assert.equal(created.status, 200);
    return created.body.id as number;
  }

  const addCard = (cardNumber: string) =>
    json('/legacy/doctor/v1/payment/add-payment-method', {
      json: JSON.stringify({ cardNumber, expMonth: '12', expYear: '29', securityCode: '123' }),
    });

  it('pays an order with the card on file once, and hands it over once', async () => {
    const id = await order();
    const noCard = await json('/legacy/doctor/v3/main/post', { json: { query: charge(id) } });
    assert.equal((noCard.body.result as { processOrder: { status: unknown } }).processOrder.status, false);

    assert.equal((await addCard('4242424242424242')).body.result, true);
    const token = (await json('/legacy/doctor/v1/payment/get-payment-token')).body.result;
    assert.match(String(token), /^cba-/);
    const details = await json('/legacy/doctor/v1/payment/get-payment-method-details');
    assert.deepEqual(details.body.result, { status: true, data: { number: 'XXXXXXXXXXXX4242' } });

    const early = await json('/core/medication/send-delivery-request', {
      json: { orderId: id, patientId: 1004, deliveryPostcode: '2000' },
    });
    assert.equal(early.status, 400, 'an unpaid order is not handed over');
    const paid = await json('/legacy/doctor/v3/main/post', { json: { query: charge(id) } });
    assert.deepEqual(paid.body.result, { processOrder: { status: true, result: `Order ${id} paid.` } });
    const sent = { orderId: id, patientId: 1004, deliveryPostcode: '2000' };
    assert.equal((await json('/core/medication/send-delivery-request', { json: sent })).status, 200);
    assert.equal((await json('/core/medication/send-delivery-request', { json: sent })).status, 409);
    const data = sandbox.state.data.production;
    assert.equal(data.orders.find((o) => o.id === id)?.charges, 1);
  });

  it('refuses a declined card, refuses charges of a card without funds, and leaves one unconfirmed', async () => {
    assert.deepEqual((await addCard(TEST_CARDS.declined)).body, {
      result: false,
      data: { errorData: DECLINED_TEXT },
    });
    const id = await order();
    await addCard(TEST_CARDS.insufficientFunds);
    const refused = await json('/legacy/doctor/v3/main/post', { json: { query: charge(id) } });
    assert.deepEqual(refused.body.data, { errorData: INSUFFICIENT_FUNDS_TEXT });
    await addCard(TEST_CARDS.unconfirmed);
    const unconfirmed = await json('/legacy/doctor/v3/main/post', { json: { query: charge(id) } });
    assert.deepEqual(unconfirmed.body.result, { processOrder: { status: null, result: null } });
  });
});
