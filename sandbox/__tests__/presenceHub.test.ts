import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { HubConnectionBuilder, HubConnectionState, LogLevel } from '@microsoft/signalr';

import { useSandbox, type RunningSandbox } from './harness';

const JORDAN = 'sandbox-production-user-5001';
const JORDAN_DEV = 'sandbox-development-user-6001';
const BRENNAN = 5904;
const RS = '\u001e';

function hubClient(sandbox: RunningSandbox, path: string, token: string) {
  return new HubConnectionBuilder()
    .withUrl(`${sandbox.url}${path}`, { accessTokenFactory: () => token })
    .configureLogging(LogLevel.None)
    .build();
}

async function presence(sandbox: RunningSandbox, userId: number, online: boolean, environment?: string) {
  const query = environment ? `?environment=${environment}` : '';
  const response = await sandbox.call(`/__sandbox/doctors/${userId}/presence${query}`, { json: { online } });
  assert.equal(response.status, 200);
  return (await response.json()) as { onlineStatus: string; event: string; notified: number };
}

/** A browser's way in: the token in the query, the protocol spoken by hand. */
async function rawSocket(sandbox: RunningSandbox, path: string, token: string) {
  const negotiate = await sandbox.call(`${path}/negotiate?negotiateVersion=1`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  assert.equal(negotiate.status, 200);
  const { connectionToken, availableTransports } = (await negotiate.json()) as {
    connectionToken: string;
    availableTransports: { transport: string }[];
  };
  assert.deepEqual(
    availableTransports.map((t) => t.transport),
    ['WebSockets'],
  );
  const url = `${sandbox.url.replace('http', 'ws')}${path}?id=${connectionToken}&access_token=${token}`;
  const socket = new WebSocket(url);
  const records: string[] = [];
  const waiters: (() => void)[] = [];
  socket.addEventListener('message', (event) => {
    records.push(...String(event.data).split(RS).filter(Boolean));
    waiters.splice(0).forEach((wake) => wake());
  });
  await new Promise((resolve, reject) => {
    socket.addEventListener('open', resolve);
    socket.addEventListener('error', reject);
  });
  const next = async (): Promise<string> => {
    while (records.length === 0) await new Promise<void>((wake) => waiters.push(wake));
    return records.shift()!;
  };
  return { socket, next };
}

describe('the presence hub', () => {
  const sandbox = useSandbox();

  it('tells a connected client when a doctor comes online and goes offline, and the search follows', async () => {
    const client = hubClient(sandbox, '/core/pubsub/Doctors', JORDAN);
    const events: [string, unknown][] = [];
    client.on('OnDoctorOnline', (id: unknown) => events.push(['online', id]));
    client.on('OnDoctorOffline', (id: unknown) => events.push(['offline', id]));
    await client.start();
    try {
      assert.deepEqual(
        sandbox.state.hubs
          .list()
          .map(({ environment, hub, userId, ready }) => [environment, hub, userId, ready]),
        [['production', '/pubsub/Doctors', 5001, true]],
      );
      assert.equal((await presence(sandbox, BRENNAN, true)).notified, 1);
      const search = await sandbox.call('/core/doctor/search?page=1&pageSize=99', {
        headers: { authorization: `Bearer ${JORDAN}` },
      });
      const online = ((await search.json()) as { results: { userId: number }[] }).results;
      assert.ok(online.some((d) => d.userId === BRENNAN));
      await presence(sandbox, BRENNAN, false);
      await waitFor(() => events.length === 2);
      assert.deepEqual(events, [
        ['online', BRENNAN],
        ['offline', BRENNAN],
      ]);
    } finally {
      await client.stop();
    }
    assert.equal(client.state, HubConnectionState.Disconnected);
  });

  it('speaks the JSON protocol with its record separator to a browser that sends the token in the query', async () => {
    const { socket, next } = await rawSocket(sandbox, '/dev/core/pubsub/Doctors', JORDAN_DEV);
    socket.send(`{"protocol":"json","version":1}${RS}`);
    assert.equal(await next(), '{}');
    // Another environment's announcement does not reach it; its own does.
    assert.equal((await presence(sandbox, BRENNAN, true)).notified, 0);
    assert.equal((await presence(sandbox, 6904, true, 'development')).notified, 1);
    assert.deepEqual(JSON.parse(await next()), { type: 1, target: 'OnDoctorOnline', arguments: [6904] });
    socket.send(`{"type":1,"invocationId":"1","target":"GoOffline","arguments":[]}${RS}`);
    assert.deepEqual(JSON.parse(await next()), {
      type: 3,
      invocationId: '1',
      error: "Unknown hub method 'GoOffline'.",
    });
    socket.close();
  });

  it('refuses a protocol it does not speak', async () => {
    const { socket, next } = await rawSocket(sandbox, '/core/pubsub/ConsultationRequests', JORDAN);
    const closed = new Promise((resolve) => socket.addEventListener('close', resolve));
    socket.send(`{"protocol":"messagepack","version":1}${RS}`);
    assert.match(JSON.parse(await next()).error, /not available/);
    await closed;
  });

  it('lets nobody in without a user token, a negotiated id or a known hub', async () => {
    const client = await sandbox.call('/core/pubsub/Doctors/negotiate?negotiateVersion=1', {
      method: 'POST',
      headers: { authorization: 'Bearer sandbox-production-client' },
    });
    assert.equal(client.status, 401);
    const unknown = await sandbox.call('/core/pubsub/Nobody/negotiate', {
      method: 'POST',
      headers: { authorization: `Bearer ${JORDAN}` },
    });
    assert.equal(unknown.status, 404);
    const forged = new WebSocket(
      `${sandbox.url.replace('http', 'ws')}/core/pubsub/Doctors?id=made-up&access_token=${JORDAN}`,
    );
    await new Promise((resolve) => forged.addEventListener('error', resolve));
    // A token negotiated by one user does not open another's socket.
    const negotiate = await sandbox.call('/core/pubsub/Doctors/negotiate?negotiateVersion=1', {
      method: 'POST',
      headers: { authorization: `Bearer ${JORDAN}` },
    });
    const { connectionToken } = (await negotiate.json()) as { connectionToken: string };
    const stolen = new WebSocket(
      `${sandbox.url.replace('http', 'ws')}/core/pubsub/Doctors?id=${connectionToken}&access_token=sandbox-production-user-5004`,
    );
    await new Promise((resolve) => stolen.addEventListener('error', resolve));
    assert.deepEqual(sandbox.state.hubs.list(), []);
  });

  it('rejects a presence command without a boolean or for an unknown doctor', async () => {
    const bad = await sandbox.call(`/__sandbox/doctors/${BRENNAN}/presence`, { json: { online: 'yes' } });
    assert.equal(bad.status, 400);
    const nobody = await sandbox.call('/__sandbox/doctors/1/presence', { json: { online: true } });
    assert.equal(nobody.status, 400);
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  const until = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('the default doctor pictures', () => {
  const sandbox = useSandbox();

  it('are files of the file API in both environments', async () => {
    for (const [prefix, token] of [
      ['/file', JORDAN],
      ['/dev/file', JORDAN_DEV],
    ] as const) {
      for (const id of [8418, 8421]) {
        const link = await sandbox.call(`${prefix}/file/${id}/load/url`, {
          headers: { authorization: `Bearer ${token}` },
        });
        assert.equal(link.status, 200);
        const signed = new URL(await link.text());
        const picture = await sandbox.call(`${signed.pathname}${signed.search}`);
        assert.equal(picture.headers.get('content-type'), 'image/png');
      }
    }
  });
});
