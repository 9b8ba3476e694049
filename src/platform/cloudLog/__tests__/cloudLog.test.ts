import { http, HttpResponse } from 'msw';

import { AppConstants } from '@/config/AppConstants';

import { server } from '../../../../test/msw';
import { cloudLog } from '../cloudLog';
import { createFirehoseSender, type FirehoseSettings, type RecordSender } from '../firehoseSender';
import { createRecordLog } from '../recordLog';

const settings: FirehoseSettings = {
  region: 'ap-southeast-2',
  deliveryStreamName: 'vuruvazod',
  accessKeyId: 'TESTACCESSKEY0000000',
  secretAccessKey: 'testSecretAccessKey000000000000000000000',
  endpoint: 'http://firehose.test/firehose',
};

interface Received {
  target: string | null;
  authorization: string | null;
  body: { DeliveryStreamName: string; Record: { Data: string } };
}

function acceptRecords(address = 'http://firehose.test/firehose'): Received[] {
  const received: Received[] = [];
  server.use(
    http.post(address, async ({ request }) => {
      received.push({
        target: request.headers.get('x-amz-target'),
        authorization: request.headers.get('authorization'),
        body: (await request.json()) as Received['body'],
      });
      return HttpResponse.json({ RecordId: `record-${received.length}`, Encrypted: false });
    }),
  );
  return received;
}

const decode = (data: string) => Buffer.from(data, 'base64').toString('utf8');

describe('the Firehose cloud log', () => {
  it('sends each record as one signed PutRecord whose data is the JSON text, with one client', async () => {
    const received = acceptRecords();
    const loadSender = jest.fn(async () => createFirehoseSender(settings));
    const log = createRecordLog(loadSender);
    const record = { CLIENT_TIMESTAMP: '2024-05-01T02:03:04.005Z', TAG: 'ERROR', error: 'Not found “x”' };

    await log.putRecord(record);
    await log.putRecord({ TAG: 'ERROR', error: 'second' });

    expect(received).toHaveLength(2);
    expect(received[0]?.target).toBe('Firehose_20150804.PutRecord');
    expect(received[0]?.authorization).toMatch(
      /^AWS4-HMAC-SHA256 Credential=TESTACCESSKEY0000000\/\d{8}\/ap-southeast-2\/firehose\/aws4_request/,
    );
    expect(received[0]?.body.DeliveryStreamName).toBe('vuruvazod');
    expect(decode(received[0]?.body.Record.Data ?? '')).toBe(JSON.stringify(record));
    expect(loadSender).toHaveBeenCalledTimes(1);
  });

  it('fails when the service refuses the record', async () => {
    server.use(
      http.post('http://firehose.test/firehose', () =>
        HttpResponse.json(
          { __type: 'ResourceNotFoundException', message: 'no stream' },
          { status: 400, headers: { 'x-amzn-errortype': 'ResourceNotFoundException' } },
        ),
      ),
    );
    const log = createRecordLog(async () => createFirehoseSender(settings));

    await expect(log.putRecord({ TAG: 'ERROR' })).rejects.toThrow('no stream');
  });

  it('loads the sender again for the next record after a failed load', async () => {
    const received = acceptRecords();
    const loadSender = jest
      .fn<Promise<RecordSender>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(async () => createFirehoseSender(settings));
    const log = createRecordLog(loadSender);

    await expect(log.putRecord({ n: 1 })).rejects.toThrow('chunk failed');
    await log.putRecord({ n: 2 });

    expect(received.map((r) => decode(r.body.Record.Data))).toEqual(['{"n":2}']);
  });

  it("the app's log sends to the delivery stream at the configured address", async () => {
    const received = acceptRecords(
      AppConstants.awsLogging.endpoint || 'https://firehose.ap-southeast-2.amazonaws.com/',
    );
    await cloudLog.putRecord({ TAG: 'ERROR', error: 'Not found' });
    expect(received.map((r) => [r.body.DeliveryStreamName, decode(r.body.Record.Data)])).toEqual([
      ['vuruvazod', '{"TAG":"ERROR","error":"Not found"}'],
    ]);
  });
});
