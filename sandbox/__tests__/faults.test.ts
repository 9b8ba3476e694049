import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useSandbox } from './harness';

const PA = '/core/appConfiguration/configuration/type/PA';

describe('fault injection', () => {
  const sandbox = useSandbox();
  const addFault = async (fault: unknown) => {
    const response = await sandbox.call('/__sandbox/faults', { json: fault });
    assert.equal(response.status, 201, await response.clone().text());
    return response.json() as Promise<{ id: number }>;
  };

  it('answers the given status and body in place of the real answer, then lets the real one through', async () => {
    await addFault({ method: 'GET', path: PA, status: 502, body: { message: 'gateway down' } });
    const faulted = await sandbox.call(PA);
    assert.equal(faulted.status, 502);
    assert.deepEqual(await faulted.json(), { message: 'gateway down' });
    const next = await sandbox.call(PA);
    assert.equal(next.status, 200);
    assert.equal(((await next.json()) as unknown[]).length, 2);
  });

  it('answers a status without a body when none is given', async () => {
    await addFault({ path: PA, status: 500 });
    const response = await sandbox.call(PA);
    assert.equal(response.status, 500);
    assert.equal(await response.text(), '');
  });

  it('answers a malformed JSON body, with status 200 unless told otherwise', async () => {
    await addFault({ path: PA, malformed: true });
    const response = await sandbox.call(PA);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /application\/json/);
    await assert.rejects(response.json(), SyntaxError);
  });

  it('answers a web page in place of the answer, with status 200 unless told otherwise', async () => {
    await addFault({ path: PA, html: true });
    const response = await sandbox.call(PA);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await response.text(), /^<!doctype html>/);
  });

  it('refuses a fault that is both malformed and a page', async () => {
    const response = await sandbox.call('/__sandbox/faults', {
      json: { path: PA, malformed: true, html: true },
    });
    assert.equal(response.status, 400);
  });

  it('delays the real answer when only a delay is given', async () => {
    await addFault({ path: PA, delayMs: 300 });
    const started = Date.now();
    const response = await sandbox.call(PA);
    assert.equal(response.status, 200);
    assert.ok(Date.now() - started >= 280, 'answered too early');
  });

  it('drops the connection without an answer', async () => {
    await addFault({ path: PA, drop: true });
    await assert.rejects(sandbox.call(PA), TypeError);
    const [entry] = sandbox.state.requests.list({ path: PA });
    assert.equal(entry?.dropped, true);
    assert.equal((await sandbox.call(PA)).status, 200);
  });

  it('applies to the given number of matches, or always until cleared', async () => {
    await addFault({ path: PA, status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await sandbox.call(PA)).status);
    assert.deepEqual(statuses, [503, 503, 200]);

    await addFault({ path: PA, status: 418, times: 'always' });
    for (let i = 0; i < 3; i++) assert.equal((await sandbox.call(PA)).status, 418);
    const cleared = await sandbox.call('/__sandbox/faults', { method: 'DELETE' });
    assert.deepEqual(await cleared.json(), { cleared: 1 });
    assert.equal((await sandbox.call(PA)).status, 200);
  });

  const matching: [string, { method?: string; path: string }, string, string, boolean][] = [
    ['any method', { path: '/core/x' }, 'POST', '/core/x', true],
    ['another method', { method: 'post', path: '/core/x' }, 'GET', '/core/x', false],
    ['one segment', { path: '/core/patient/*/details' }, 'GET', '/core/patient/1001/details', true],
    ['not across segments', { path: '/core/*' }, 'GET', '/core/patient/1001', false],
    ['across segments', { path: '/dev/**' }, 'GET', '/dev/core/patient/1001', true],
    ['the other environment', { path: '/core/**' }, 'GET', '/dev/core/patient/1001', false],
    ['unknown routes too', { path: '/nowhere' }, 'GET', '/nowhere', true],
  ];
  for (const [name, fault, method, path, applies] of matching) {
    it(`matches by method and path pattern: ${name}`, async () => {
      await addFault({ ...fault, status: 409 });
      const response = await sandbox.call(path, { method });
      assert.equal(response.status === 409, applies);
    });
  }

  it('lists the faults still waiting, with their remaining count', async () => {
    const { id } = await addFault({ path: PA, status: 500, times: 3 });
    await sandbox.call(PA);
    const { faults } = (await (await sandbox.call('/__sandbox/faults')).json()) as {
      faults: { id: number; remaining: number; hits: number }[];
    };
    assert.deepEqual(
      faults.map((f) => [f.id, f.remaining, f.hits]),
      [[id, 2, 1]],
    );
  });

  const invalid: [string, unknown][] = [
    ['no path', { status: 500 }],
    ['a relative path', { path: 'core/x', status: 500 }],
    ['no effect', { path: '/core/x' }],
    ['a status out of range', { path: '/core/x', status: 99 }],
    ['a count of zero', { path: '/core/x', status: 500, times: 0 }],
    ['a drop with a body', { path: '/core/x', drop: true, body: {} }],
    ['not a record', ['/core/x']],
  ];
  for (const [name, fault] of invalid) {
    it(`refuses a fault with ${name}`, async () => {
      const response = await sandbox.call('/__sandbox/faults', { json: fault });
      assert.equal(response.status, 400);
      assert.equal(typeof ((await response.json()) as { message: unknown }).message, 'string');
    });
  }
});
