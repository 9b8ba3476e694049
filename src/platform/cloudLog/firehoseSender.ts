import { FirehoseClient, PutRecordCommand } from '@aws-sdk/client-firehose';

/** Delivers one record's bytes; fails when the service did not take it. */
export type RecordSender = (data: Uint8Array) => Promise<void>;

export interface FirehoseSettings {
  region: string;
  deliveryStreamName: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** Empty for the real service; another address (the local sandbox) replaces it. */
  endpoint: string;
}

// This module carries the SDK: it is loaded only when the first record is sent.
export function createFirehoseSender(settings: FirehoseSettings): RecordSender {
  const client = new FirehoseClient({
    region: settings.region,
    credentials: { accessKeyId: settings.accessKeyId, secretAccessKey: settings.secretAccessKey },
    ...(settings.endpoint ? { endpoint: settings.endpoint } : {}),
  });
  return async (data) => {
    await client.send(
      new PutRecordCommand({ DeliveryStreamName: settings.deliveryStreamName, Record: { Data: data } }),
    );
  };
}
