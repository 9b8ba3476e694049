import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FirehoseClient, PutRecordCommand } from '@aws-sdk/client-firehose';

import type { FirehoseRecord } from '../state';
import { useSandbox } from './harness';

// The SDK's notice about future Node versions is noise here.
process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED = 'true';

describe('cloud log delivery stream', () => {
  const sandbox = useSandbox();
  const client = () =>
    new FirehoseClient({
      region: 'ap-southeast-2',
      endpoint: `${sandbox.url}/firehose`,
      credentials: { accessKeyId: 'SANDBOXACCESSKEY0000', secretAccessKey: 'sandbox-secret' },
      maxAttempts: 1,
    });

  it('takes a record from the real client and keeps it readable through the control API', async () => {
    const record = { CLIENT_TIMESTAMP: '2026-01-01T00:00:00Z', TAG: 'ERROR', error: 'Not found' };
    const answer = await client().send(
      new PutRecordCommand({
        DeliveryStreamName: 'vuruvazod',
        Record: { Data: new TextEncoder().encode(JSON.stringify(record)) },
      }),
    );
    assert.equal(typeof answer.RecordId, 'string');
    assert.equal(answer.Encrypted, false);

    const response = await sandbox.call('/__sandbox/firehose');
    const { records } = (await response.json()) as { records: FirehoseRecord[] };
    assert.equal(records.length, 1);
    assert.equal(records[0]?.deliveryStreamName, 'vuruvazod');
    assert.equal(records[0]?.recordId, answer.RecordId);
    assert.deepEqual(records[0]?.json, record);

    const [request] = sandbox.state.requests.list({ path: '/firehose' });
    assert.equal(request?.headers['x-amz-target'], 'Firehose_20150804.PutRecord');
  });

  it('fails the client when a fault answers in the service’s place', async () => {
    await sandbox.call('/__sandbox/faults', { json: { path: '/firehose', status: 500 } });
    await assert.rejects(
      client().send(
        new PutRecordCommand({
          DeliveryStreamName: 'vuruvazod',
          Record: { Data: new Uint8Array([123, 125]) },
        }),
      ),
    );
    assert.equal(sandbox.state.firehose.length, 0);
  });

  it('refuses unknown operations and records without data', async () => {
    const post = (target: string, body: unknown) =>
      sandbox.call('/firehose', {
        json: body,
        headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': target },
      });
    const unknown = await post('Firehose_20150804.DeleteDeliveryStream', { DeliveryStreamName: 's' });
    assert.equal(unknown.status, 400);
    assert.equal(((await unknown.json()) as { __type: string }).__type, 'UnknownOperationException');
    const empty = await post('Firehose_20150804.PutRecord', { DeliveryStreamName: 's', Record: {} });
    assert.equal(empty.status, 400);
    assert.equal(sandbox.state.firehose.length, 0);
  });
});
