/*
 * Checks the sandbox's control endpoints by calling them over HTTP and then looking at
 * `sandbox.state`, the live state that the tests also change directly. A typical test makes a
 * change, sends a control request and compares both the answer and the stored data. The tests
 * count on starting from the seed: one ends video consultation 3501, and the next needs it open
 * again. Another test compares two direct builds of the seed, without the server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildSeed } from '../seed';
import { useSandbox } from './harness';

describe('reset', () => {
  const sandbox = useSandbox({ latencyMs: 0 });

  it('brings back the seed and empties faults, logs, cloud log records and latency', async () => {
    // This reference serves only to make the change. The check after the reset looks the patient
    // up through `sandbox.state` again, so it holds even if the reset puts new objects in place of
    // the old ones.
    const patient = sandbox.state.data.production.patients[0];
    assert.ok(patient);
    patient.firstName = 'Changed';
    sandbox.state.data.development.practices.splice(0);
    await sandbox.call('/__sandbox/faults', { json: { path: '/core/**', status: 500, times: 'always' } });
    await sandbox.call('/__sandbox/latency', { json: { ms: 50 } });
    sandbox.state.firehose.push({
      recordId: 'r',
      deliveryStreamName: 's',
      data: '{}',
      json: {},
      receivedAt: '',
    });
    // Gives the request log an entry to lose. The answer is not checked, because the fault set
    // above covers this path.
    await sandbox.call('/core/x');

    const response = await sandbox.call('/__sandbox/reset', { method: 'POST' });
    assert.deepEqual(await response.json(), { ok: true });

    assert.equal(sandbox.state.data.production.patients[0]?.firstName, 'Jordan');
    assert.equal(sandbox.state.data.development.practices.length, 4);
    assert.deepEqual(sandbox.state.faults.list(), []);
    assert.deepEqual(sandbox.state.requests.list(), []);
    assert.deepEqual(sandbox.state.firehose, []);
    assert.equal(sandbox.state.latencyMs, 0);
  });

  it('keeps the two environments apart', async () => {
    // Emptied in development only. The same configuration path then gives two entries without the
    // `/dev` prefix and none with it.
    sandbox.state.data.development.appConfiguration.splice(0);
    const production = await sandbox.call('/core/appConfiguration/configuration/type/PA');
    const development = await sandbox.call('/dev/core/appConfiguration/configuration/type/PA');
    assert.equal(((await production.json()) as unknown[]).length, 2);
    assert.deepEqual(await development.json(), []);
  });

  it('shows the current data set of an environment through the control API', async () => {
    const response = await sandbox.call('/__sandbox/data/development');
    assert.equal(((await response.json()) as { platformPracticeId: number }).platformPracticeId, 239);
    assert.equal((await sandbox.call('/__sandbox/data/staging')).status, 400);
  });

  it('builds the same seed every time, sharing no objects between builds', () => {
    const first = buildSeed('production');
    const second = buildSeed('production');
    assert.deepEqual(first, second);
    // Strict `notEqual` compares objects by identity, so two addresses with equal contents still
    // pass. If builds or patients shared an address object, a test that edits one would change the
    // other too.
    assert.notEqual(first.patients[0]?.address, second.patients[0]?.address);
    assert.notEqual(first.patients[0]?.address, first.patients[1]?.address);
  });

  it('lets the doctor end a video consultation, and refuses an unknown one', async () => {
    const response = await sandbox.call('/__sandbox/videoConsultations/3501/end', { method: 'POST' });
    assert.deepEqual(await response.json(), { id: 3501, status: 'Ended' });
    const stored = sandbox.state.data.production.videoConsultations.find((v) => v.id === 3501);
    assert.equal(stored?.status, 'Ended');
    const unknown = await sandbox.call('/__sandbox/videoConsultations/9999/end', { method: 'POST' });
    assert.equal(unknown.status, 400);
  });

  it('makes the doctor ready at once, but not in a video consultation that has ended', async () => {
    const ready = await sandbox.call('/__sandbox/videoConsultations/3501/doctorReady', { method: 'POST' });
    assert.deepEqual(await ready.json(), { id: 3501, status: 'DoctorReady' });
    const ended = await sandbox.call('/__sandbox/videoConsultations/3502/doctorReady', { method: 'POST' });
    assert.equal(ended.status, 400);
    // The refusal must also leave the stored status alone, which the 400 by itself would not show.
    assert.equal(
      sandbox.state.data.production.videoConsultations.find((v) => v.id === 3502)?.status,
      'Ended',
    );
  });
});
