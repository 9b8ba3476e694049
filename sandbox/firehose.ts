import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { FirehoseRecord, SandboxState } from './state';

// Answers the cloud log client as the delivery stream service would: the AWS JSON 1.1 protocol,
// the operation named by the X-Amz-Target header. Signatures are not checked.

const TARGET_PREFIX = 'Firehose_20150804.';
const AWS_JSON = 'application/x-amz-json-1.1';

interface PutRecordInput {
  DeliveryStreamName?: unknown;
  Record?: { Data?: unknown };
}

function awsError(reply: FastifyReply, status: number, type: string, message: string) {
  return reply.code(status).type(AWS_JSON).send({ __type: type, message });
}

function decode(stream: string, data: string): FirehoseRecord {
  const text = Buffer.from(data, 'base64').toString('utf8');
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    json = null;
  }
  return {
    // The service's record ids are long opaque texts; any unique one will do.
    recordId: randomBytes(24).toString('hex'),
    deliveryStreamName: stream,
    data: text,
    json,
    receivedAt: new Date().toISOString(),
  };
}

function validRecord(input: PutRecordInput['Record']): input is { Data: string } {
  return typeof input?.Data === 'string' && /^[A-Za-z0-9+/]*={0,2}$/.test(input.Data);
}

export function registerFirehose(app: FastifyInstance, state: SandboxState): void {
  app.post('/firehose', async (request, reply) => {
    const target = String(request.headers['x-amz-target'] ?? '');
    const input = (request.body ?? {}) as PutRecordInput & { Records?: { Data?: unknown }[] };
    const stream = input.DeliveryStreamName;
    if (typeof stream !== 'string' || stream === '') {
      return awsError(reply, 400, 'InvalidArgumentException', 'DeliveryStreamName is required.');
    }
    if (target === `${TARGET_PREFIX}PutRecord`) {
      if (!validRecord(input.Record)) {
        return awsError(reply, 400, 'InvalidArgumentException', 'Record.Data must be base64 text.');
      }
      const record = decode(stream, input.Record.Data);
      state.firehose.push(record);
      return reply.type(AWS_JSON).send({ RecordId: record.recordId, Encrypted: false });
    }
    if (target === `${TARGET_PREFIX}PutRecordBatch`) {
      const records = Array.isArray(input.Records) ? input.Records : [];
      if (records.length === 0 || !records.every(validRecord)) {
        return awsError(reply, 400, 'InvalidArgumentException', 'Records must hold base64 Data.');
      }
      const decoded = records.map((r) => decode(stream, r.Data as string));
      state.firehose.push(...decoded);
      return reply.type(AWS_JSON).send({
        FailedPutCount: 0,
        Encrypted: false,
        RequestResponses: decoded.map((r) => ({ RecordId: r.recordId })),
      });
    }
    return awsError(reply, 400, 'UnknownOperationException', `Unsupported operation: ${target || '(none)'}`);
  });
}
