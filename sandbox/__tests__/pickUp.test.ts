import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useSandbox } from './harness';

const JORDAN = { authorization: 'Bearer sandbox-production-user-5001' };
const SAM = { authorization: 'Bearer sandbox-production-user-5004' };

describe('pharmacy pick-up (core API)', () => {
  const sandbox = useSandbox({ latencyMs: 0 });

  it('finds pharmacies by a part of the name, the search text read as one query value, without e-mail addresses', async () => {
    const response = await sandbox.call(
      `/core/pharmacy/searchByName?searchTerm=${encodeURIComponent('chemist & w')}`,
      {
        headers: JORDAN,
      },
    );
    const found = (await response.json()) as { id: number; email?: string }[];
    assert.deepEqual(
      found.map((p) => p.id),
      [802],
    );
    assert.equal(found[0]?.email, undefined);
    const virtual = await sandbox.call('/core/pharmacy/searchByName?searchTerm=virtual', { headers: JORDAN });
    assert.equal(((await virtual.json()) as unknown[]).length, 1);
  });

  it('finds pharmacies by postcode and refuses a malformed one', async () => {
    const near = await sandbox.call('/core/pharmacy/postcode/2099/distance/5', { headers: JORDAN });
    assert.equal(((await near.json()) as unknown[]).length, 2);
    const bad = await sandbox.call('/core/pharmacy/postcode/20%2F99/distance/5', { headers: JORDAN });
    assert.equal(bad.status, 400);
  });

  it('creates a pick-up order for the family and sends its scripts to a typed or a known pharmacy', async () => {
    const order = {
      orderAmount: 0,
      orderItems: [{ itemTypeId: 1, cost: 0, price: 0, reference: { naturalDocumentId: 41001 } }],
      userId: 5001,
      orderTypeId: 3,
      isPaid: false,
      address: '',
    };
    const created = await sandbox.call('/core/order/create', {
      method: 'POST',
      headers: JORDAN,
      json: order,
    });
    const { id } = (await created.json()) as { id: number };
    assert.ok(id > 0);
    const typed = await sandbox.call('/core/medication/send-pickup-request', {
      method: 'POST',
      headers: JORDAN,
      json: { orderId: id, patientId: 1001, pharmacy: { name: 'Pharmacy', email: 'orders@example.com' } },
    });
    assert.equal(typed.status, 200);
    const known = await sandbox.call('/core/medication/send-pickup-request', {
      method: 'POST',
      headers: JORDAN,
      json: { orderId: id, patientId: 1001, pharmacy: { id: 801, name: 'Harbour Street Pharmacy' } },
    });
    assert.equal(known.status, 200);
  });

  it('refuses an order or a request for someone outside the family, and a pharmacy without an address', async () => {
    const order = await sandbox.call('/core/order/create', {
      method: 'POST',
      headers: SAM,
      json: { userId: 5001, orderItems: [{}], orderTypeId: 3 },
    });
    assert.equal(order.status, 400);
    const nobody = await sandbox.call('/core/medication/send-pickup-request', {
      method: 'POST',
      headers: JORDAN,
      json: { orderId: 7001, patientId: 1001, pharmacy: { name: 'Pharmacy' } },
    });
    assert.equal(nobody.status, 400);
  });
});
