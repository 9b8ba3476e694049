import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { LoggedRequest } from '../control/requestLog';
import { useSandbox } from './harness';

describe('request log', () => {
  const sandbox = useSandbox();
  const logged = async (query = '') => {
    const response = await sandbox.call(`/__sandbox/requests${query}`);
    return ((await response.json()) as { requests: LoggedRequest[] }).requests;
  };

  it('records method, path, query, headers and the parsed and raw body of each kind', async () => {
    await sandbox.call('/auth/connect/token?x=1&x=2', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: 'Bearer abc' },
      body: 'grant_type=otp&client_id=orvane_patient_app&username=0491570156&code=12345',
    });
    await sandbox.call('/auth/user/v2/4/Patient/exist', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '0491570156',
    });
    await sandbox.call('/core/verificationcodes/Patient/generate', {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: '0491570157',
    });
    await sandbox.call('/dev/core/patient/2001/checkIn', { json: [{ name: 'Mia' }] });
    // A blob without a type goes out without a content type.
    await sandbox.call('/legacy/api/v1/feedback', { method: 'POST', body: new Blob(['{"category":0}']) });

    const [form, bare, text, json, untyped] = await logged();
    assert.equal(form?.method, 'POST');
    assert.equal(form?.path, '/auth/connect/token');
    assert.deepEqual(form?.query, { x: ['1', '2'] });
    assert.equal(form?.headers.authorization, 'Bearer abc');
    assert.deepEqual(form?.body, {
      grant_type: 'otp',
      client_id: 'orvane_patient_app',
      username: '0491570156',
      code: '12345',
    });
    // A bare mobile number under a JSON content type is not JSON (leading zero), yet is taken as sent.
    assert.equal(bare?.body, '0491570156');
    assert.equal(bare?.rawBody, '0491570156');
    assert.equal(text?.body, '0491570157');
    assert.deepEqual(json?.body, [{ name: 'Mia' }]);
    assert.equal(json?.rawBody, '[{"name":"Mia"}]');
    assert.equal(untyped?.headers['content-type'], undefined);
    assert.deepEqual(untyped?.body, { category: 0 });
    assert.deepEqual(
      [form, json].map((e) => [e?.environment, e?.backend]),
      [
        ['production', 'auth'],
        ['development', 'core'],
      ],
    );
    // The answers' statuses: a token request without a client secret, then three calls without a token.
    assert.deepEqual(
      [form, bare, text, json].map((e) => `${e?.status} ${e?.path}`),
      [
        '401 /auth/connect/token',
        '401 /auth/user/v2/4/Patient/exist',
        '401 /core/verificationcodes/Patient/generate',
        '401 /dev/core/patient/2001/checkIn',
      ],
    );
  });

  it('keeps the body of a request that a fault answered', async () => {
    await sandbox.call('/__sandbox/faults', { json: { path: '/core/patient/1001/checkIn', status: 500 } });
    await sandbox.call('/core/patient/1001/checkIn', { json: [{ name: 'Jordan' }] });
    const [entry] = await logged('?path=/core/patient');
    assert.equal(entry?.status, 500);
    assert.equal(entry?.faultId, 1);
    assert.equal(entry?.rawBody, '[{"name":"Jordan"}]');
  });

  it('filters by path prefix and method, and leaves out the control API and preflights', async () => {
    await sandbox.call('/core/a');
    await sandbox.call('/core/b', { method: 'POST' });
    await sandbox.call('/legacy/c');
    await sandbox.call('/core/a', {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST' },
    });
    assert.deepEqual(
      (await logged('?path=/core')).map((e) => `${e.method} ${e.path}`),
      ['GET /core/a', 'POST /core/b'],
    );
    assert.deepEqual(
      (await logged('?method=get')).map((e) => e.path),
      ['/core/a', '/legacy/c'],
    );
  });

  it('empties on DELETE, and numbers requests in the order they came', async () => {
    await sandbox.call('/core/a');
    const cleared = await sandbox.call('/__sandbox/requests', { method: 'DELETE' });
    assert.deepEqual(await cleared.json(), { cleared: 1 });
    await sandbox.call('/core/b');
    await sandbox.call('/core/c');
    const entries = await logged();
    assert.deepEqual(
      entries.map((e) => e.path),
      ['/core/b', '/core/c'],
    );
    assert.ok((entries[0]?.seq ?? 0) < (entries[1]?.seq ?? 0));
  });
});
