import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useSandbox } from './harness';

describe('answers to bad requests and browsers', () => {
  const sandbox = useSandbox();

  const bad: [string, RequestInit, number, RegExp][] = [
    [
      'bad JSON',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"mobile": ' },
      400,
      /not valid JSON/,
    ],
    ['an unknown route', { method: 'GET' }, 404, /No sandbox route for GET \/core\/nothing-here/],
    ['an unknown control route', { method: 'GET' }, 404, /No sandbox route/],
  ];
  for (const [name, init, status, message] of bad) {
    it(`answers ${name} with ${status} and a JSON message, and keeps serving`, async () => {
      const path = name.includes('control') ? '/__sandbox/nothing' : '/core/nothing-here';
      const response = await sandbox.call(path, init);
      assert.equal(response.status, status);
      assert.match(((await response.json()) as { message: string }).message, message);
      assert.equal((await sandbox.call('/__sandbox/health')).status, 200);
    });
  }

  it('allows any local origin and no other', async () => {
    const local = await sandbox.call('/core/appConfiguration/configuration/type/PA', {
      headers: { origin: 'http://localhost:19006' },
    });
    assert.equal(local.headers.get('access-control-allow-origin'), 'http://localhost:19006');
    const foreign = await sandbox.call('/core/appConfiguration/configuration/type/PA', {
      headers: { origin: 'https://evil.example' },
    });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });

  it('answers preflights for local origins with the requested headers allowed', async () => {
    const response = await sandbox.call('/core/patient', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type,x-subaccount-id',
      },
    });
    assert.equal(response.status, 204);
    assert.match(response.headers.get('access-control-allow-methods') ?? '', /PUT/);
    assert.equal(
      response.headers.get('access-control-allow-headers'),
      'authorization,content-type,x-subaccount-id',
    );
  });

  it('adds the configured latency to every answer but the control API', async () => {
    await sandbox.call('/__sandbox/latency', { json: { ms: 250 } });
    let started = Date.now();
    await sandbox.call('/core/appConfiguration/configuration/type/PA');
    assert.ok(Date.now() - started >= 230);
    started = Date.now();
    await sandbox.call('/__sandbox/requests');
    assert.ok(Date.now() - started < 200);
    assert.deepEqual(await (await sandbox.call('/__sandbox/latency')).json(), { ms: 250 });
    assert.equal((await sandbox.call('/__sandbox/latency', { json: { ms: -1 } })).status, 400);
  });

  it('serves the sandbox pages as HTML', async () => {
    for (const page of ['terms', 'privacy', 'online-booking']) {
      const response = await sandbox.call(`/site/${page}`);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', /text\/html/);
      assert.match(await response.text(), /<h1>/);
    }
    assert.equal((await sandbox.call('/site/nothing')).status, 404);
  });
});
