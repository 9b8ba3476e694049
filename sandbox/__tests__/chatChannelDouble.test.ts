import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useSandbox, type RunningSandbox } from './harness';

const SAM = { authorization: 'Bearer sandbox-production-user-5004' };
const CHANNEL = '/consult/chat-double/CHp3001';

async function join(sandbox: RunningSandbox): Promise<{ authorization: string }> {
  const response = await sandbox.call('/consult/consultation/3001/join', { method: 'POST', headers: SAM });
  assert.equal(response.status, 200);
  const grant = (await response.json()) as { accessToken: string; channelSid: string };
  assert.equal(grant.channelSid, 'CHp3001');
  return { authorization: `Bearer ${grant.accessToken}` };
}

async function events(sandbox: RunningSandbox, access: { authorization: string }, after = 0) {
  const response = await sandbox.call(`${CHANNEL}/events?after=${after}`, { headers: access });
  assert.equal(response.status, 200);
  return (await response.json()) as {
    messages: { index: number; author: string; body: string | null; attributes: { type: string } }[];
    doctorTyping: boolean;
  };
}

describe('chat channel stand-in', () => {
  const sandbox = useSandbox({ latencyMs: 0 });

  it('relays the consultation’s messages and the doctor’s typing; the doctor’s end closes it', async () => {
    const access = await join(sandbox);
    const before = await events(sandbox, access);
    const last = Math.max(...before.messages.map((m) => m.index));

    await sandbox.call(`${CHANNEL}/doctor/typing`, { method: 'POST', json: { typing: true } });
    assert.equal((await events(sandbox, access, last)).doctorTyping, true);

    const posted = await sandbox.call('/consult/consultation/3001/message', {
      method: 'POST',
      headers: SAM,
      json: { messageType: 'Text', content: 'Hello' },
    });
    assert.equal(posted.status, 201);
    await sandbox.call(`${CHANNEL}/doctor/message`, { method: 'POST', json: { messageType: 'ChatEnded' } });
    const after = await events(sandbox, access, last);
    assert.deepEqual(
      after.messages.map((m) => [m.attributes.type, m.author, m.body]),
      [
        ['Text', '5004', 'Hello'],
        [
          'ChatEnded',
          String(sandbox.state.data.production.consultations.find((c) => c.id === 3001)?.doctorUserIds[0]),
          null,
        ],
      ],
    );
    assert.equal(after.doctorTyping, false);
    assert.equal(sandbox.state.data.production.consultations.find((c) => c.id === 3001)?.status, 'Complete');
  });

  it('opens a channel only with its own chat access', async () => {
    for (const headers of [{}, SAM, { authorization: 'Bearer sandbox-production-chat-3002-5004' }]) {
      const response = await sandbox.call(`${CHANNEL}/events`, { headers });
      assert.equal(response.status, 404);
    }
  });

  it('switches where a consultation’s patient came from, which words its calls', async () => {
    const set = (json: object, id = 3001) =>
      sandbox.call(`/__sandbox/consultations/${id}/patientUserSource`, { method: 'POST', json });
    const switched = await set({ id: 1 });
    assert.equal(switched.status, 200);
    const details = await sandbox.call('/consult/consultation/getById/3001/details', { headers: SAM });
    assert.deepEqual(((await details.json()) as { patientUserSource: unknown }).patientUserSource, {
      id: 1,
      name: 'Orvane',
    });
    for (const [json, id] of [
      [{ id: 0 }, 3001],
      [{ id: '3' }, 3001],
      [{ id: 1, name: 5 }, 3001],
      [{ id: 1 }, 9999],
    ] as const) {
      assert.equal((await set(json, id)).status, 400, JSON.stringify([json, id]));
    }
  });
});
