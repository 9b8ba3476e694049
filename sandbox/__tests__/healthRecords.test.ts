import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useSandbox } from './harness';

const SAM = { authorization: 'Bearer sandbox-production-user-5004' };
const JORDAN = { authorization: 'Bearer sandbox-production-user-5001' };
const PAGE = '?page=1&pageSize=99';

interface ListAnswer {
  results: { id: number; fileId: number; issueDate: string }[];
  rowCount: number;
}

describe('health records', () => {
  const sandbox = useSandbox({ latencyMs: 0 });

  for (const [path, fileIds] of [
    ['/consult/medicalcertificate/getListForCurrentPatient', [9023, 9041]],
    ['/consult/PathologyReferral/getListForCurrentPatient', [9025]],
    ['/consult/ImagingReferral/getListForCurrentPatient', [9042]],
  ] as const) {
    it(`lists the platform patient’s own documents, newest first: ${path}`, async () => {
      const response = await sandbox.call(path + PAGE, { headers: SAM });
      assert.equal(response.status, 200);
      const answer = (await response.json()) as ListAnswer;
      assert.deepEqual(
        answer.results.map((r) => r.fileId),
        fileIds,
      );
      assert.equal(answer.rowCount, fileIds.length);
      const empty = (await (await sandbox.call(path + PAGE, { headers: JORDAN })).json()) as ListAnswer;
      assert.deepEqual(empty.results, []);
    });
  }

  it('serves every listed file to its patient alone', async () => {
    const list = (await (
      await sandbox.call(`/consult/ImagingReferral/getListForCurrentPatient${PAGE}`, { headers: SAM })
    ).json()) as ListAnswer;
    const fileId = list.results[0]?.fileId;
    assert.equal((await sandbox.call(`/file/file/${fileId}/load/url`, { headers: SAM })).status, 200);
    assert.equal((await sandbox.call(`/file/file/${fileId}/load/url`, { headers: JORDAN })).status, 403);
  });

  for (const [name, query, headers, status] of [
    ['no token', PAGE, {}, 401],
    ['no page size', '?page=1', SAM, 400],
    ['page 0', '?page=0&pageSize=99', SAM, 400],
  ] as const) {
    it(`answers a list request with ${name}: ${status}`, async () => {
      const response = await sandbox.call(`/consult/medicalcertificate/getListForCurrentPatient${query}`, {
        headers,
      });
      assert.equal(response.status, status);
    });
  }

  it('gives the collection status of the known referrals of the family', async () => {
    const platform = await sandbox.call('/core/pathology/check-pathology-status', {
      headers: SAM,
      json: {
        userId: 5004,
        isFromKestrin: true,
        referrals: [{ id: 9025, documentDate: '2024-11-20' }, { id: 1 }],
      },
    });
    assert.deepEqual(await platform.json(), [{ referralId: 9025, referralStatus: 'Awaiting collection' }]);

    const practice = await sandbox.call('/core/pathology/check-pathology-status', {
      headers: JORDAN,
      json: { userId: 5001, isFromKestrin: false, referrals: [{ id: 44001 }, { id: 44002 }, { id: 43001 }] },
    });
    assert.deepEqual(
      ((await practice.json()) as { referralId: number }[]).map((r) => r.referralId),
      [44001, 44002],
    );
  });

  for (const [name, headers, json, status] of [
    ['another family’s patient', JORDAN, { userId: 5004, isFromKestrin: true, referrals: [] }, 403],
    ['no referrals', SAM, { userId: 5004, isFromKestrin: true }, 400],
    ['no token', {}, { userId: 5004, isFromKestrin: true, referrals: [] }, 401],
  ] as const) {
    it(`refuses a status check for ${name} with ${status}`, async () => {
      const response = await sandbox.call('/core/pathology/check-pathology-status', { headers, json });
      assert.equal(response.status, status);
    });
  }

  it('holds back unapproved referrals of every kind and keeps the result’s script in its HTML', async () => {
    const body = {
      firstName: 'Jordan',
      lastName: 'Marlow',
      dateOfBirth: '1986-04-22',
      mobile: '0491570156',
      practiceId: 501,
    };
    for (const [segment, id] of [
      ['referrals', 43003],
      ['pathology', 44002],
      ['imaging', 45002],
    ] as const) {
      const response = await sandbox.call(`/legacy/api/v2/users/${segment}`, {
        method: 'PUT',
        headers: JORDAN,
        json: { ...body, pmsDocumentId: id },
      });
      const document = (await response.json()) as Record<string, unknown>;
      assert.equal(response.status, 200);
      assert.equal(document.documentContentBase64, undefined, `${segment} ${id} is held back`);
    }
    const html = (await (
      await sandbox.call('/legacy/api/v2/users/results', {
        method: 'PUT',
        headers: JORDAN,
        json: { ...body, pmsDocumentId: 46002 },
      })
    ).json()) as { documentContentBase64: string };
    assert.match(Buffer.from(html.documentContentBase64, 'base64').toString('utf8'), /<script>/);
  });
});
