import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useSandbox } from './harness';

const JORDAN = { authorization: 'Bearer sandbox-production-user-5001' };
const SAM = { authorization: 'Bearer sandbox-production-user-5004' };
const PRIYA = { authorization: 'Bearer sandbox-production-user-5005' };

describe('platform prescriptions (consult API)', () => {
  const sandbox = useSandbox({ latencyMs: 0 });

  it('lists the caller’s own prescriptions, newest first, in one page', async () => {
    const response = await sandbox.call('/consult/prescription/getListForCurrentPatient?page=1&pageSize=99', {
      headers: SAM,
    });
    const page = (await response.json()) as { results: { id: number; fileId: number }[]; rowCount: number };
    assert.equal(page.rowCount, 5);
    assert.deepEqual(
      page.results.map((p) => p.id),
      [3405, 3402, 3401, 3403, 3404],
    );
    assert.equal(page.results.find((p) => p.id === 3401)?.fileId, 9022);
    const none = await sandbox.call('/consult/prescription/getListForCurrentPatient?page=1&pageSize=99', {
      headers: JORDAN,
    });
    assert.equal(((await none.json()) as { rowCount: number }).rowCount, 0);
  });

  it('gives details of the caller’s prescriptions only, in stored order', async () => {
    const response = await sandbox.call('/consult/prescription', { headers: SAM, json: [3402, 3401, 1] });
    const details = (await response.json()) as {
      scriptId: number;
      fileId: number;
      allowSubsitution: boolean;
    }[];
    assert.deepEqual(
      details.map((d) => d.scriptId),
      [3401, 3402],
    );
    assert.equal(details[0]?.allowSubsitution, true);
    const others = await sandbox.call('/consult/prescription', { headers: JORDAN, json: [3401] });
    assert.deepEqual(await others.json(), []);
    assert.equal(
      (await sandbox.call('/consult/prescription', { headers: SAM, json: { id: 1 } })).status,
      400,
    );
  });
});

describe('medication service (core API)', () => {
  const sandbox = useSandbox({ latencyMs: 0 });

  it('tells the status of platform scripts by file id and of eScripts by document id, under the id sent', async () => {
    const platform = await sandbox.call('/core/medication/check-medication-status', {
      headers: SAM,
      json: {
        userId: 5004,
        isFromKestrin: true,
        scripts: [{ id: 9022 }, { id: '9032' }, { id: 9033 }, { id: 1 }],
      },
    });
    assert.deepEqual(await platform.json(), [
      { scriptId: 9022, scriptStatus: 'NotSent' },
      { scriptId: '9032', scriptStatus: 'Sent' },
      { scriptId: 9033, scriptStatus: 'Expired' },
    ]);
    const practice = await sandbox.call('/core/medication/check-medication-status', {
      headers: JORDAN,
      json: { userId: 5001, isFromKestrin: false, scripts: [{ id: 41002 }, { id: 41008 }, { id: 41001 }] },
    });
    assert.deepEqual(await practice.json(), [
      { scriptId: 41002, scriptStatus: 'NotSent' },
      { scriptId: 41008, scriptStatus: 'Sent' },
    ]);
  });

  it('refuses the status of someone outside the caller’s family', async () => {
    const response = await sandbox.call('/core/medication/check-medication-status', {
      headers: PRIYA,
      json: { userId: 5004, isFromKestrin: true, scripts: [{ id: 9022 }] },
    });
    assert.equal(response.status, 403);
  });

  it('prices scripts by either form, the concession price with a card number', async () => {
    const price = async (headers: Record<string, string>, body: unknown) =>
      (await (await sandbox.call('/core/medication/pricing', { headers, json: body })).json()) as {
        items: { scriptId: unknown; price: number; name: string }[];
        prescriptionSubtotal: number;
        processingFee: number;
        totalCost: number;
      };
    const platform = await price(SAM, {
      patientId: '1004',
      scriptDetails: [{ scriptId: 3401 }, { scriptId: '3402' }, { scriptId: 3405 }, { scriptId: 99 }],
    });
    assert.deepEqual(
      platform.items.map((i) => [i.scriptId, i.price]),
      [
        [3401, 14.95],
        ['3402', 12.5],
        [3405, 0],
      ],
    );
    assert.deepEqual(
      [platform.prescriptionSubtotal, platform.processingFee, platform.totalCost],
      [27.45, 4.95, 32.4],
    );
    const concession = await price(JORDAN, {
      patientId: '1001',
      scriptDetails: [{ prescriptionName: 'Atorvastatin 20mg tablets', documentId: 41002 }],
      crn: 'AB123',
      concessionExpiryDate: '2030-01-01',
    });
    assert.deepEqual(concession.items, [{ scriptId: 41002, name: 'Atorvastatin 20mg tablets', price: 7.7 }]);
    const nothing = await price(JORDAN, { patientId: '1001', scriptDetails: [] });
    assert.deepEqual([nothing.items, nothing.processingFee, nothing.totalCost], [[], 0, 0]);
  });

  it('answers pricing for a patient outside the family with 404', async () => {
    const response = await sandbox.call('/core/medication/pricing', {
      headers: PRIYA,
      json: { patientId: '1004', scriptDetails: [{ scriptId: 3401 }] },
    });
    assert.equal(response.status, 404);
  });

  for (const [postcode, served] of [
    ['2099', true],
    ['3000', true],
    ['4179', true],
    ['2795', false],
    ['3999', false],
    ['209', false],
    ['20990', false],
    ['ab12', false],
  ] as const) {
    it(`checks delivery to ${postcode}: ${served}`, async () => {
      const response = await sandbox.call(`/core/medication/check-delivery/${postcode}`, { headers: JORDAN });
      assert.equal(await response.json(), served);
    });
  }

  it('answers every medication call without a user token with 401', async () => {
    assert.equal((await sandbox.call('/core/medication/check-delivery/2000')).status, 401);
    assert.equal(
      (await sandbox.call('/core/medication/pricing', { json: { patientId: '1', scriptDetails: [] } }))
        .status,
      401,
    );
  });
});
