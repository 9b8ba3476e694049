import type { FirehoseClient, PutRecordCommand } from '@aws-sdk/client-firehose';

import type { CloudLog } from './cloudLog.types';

/** The two pieces of the SDK the log needs; loaded on first use, since the SDK is large. */
export interface FirehoseSdk {
  FirehoseClient: typeof FirehoseClient;
  PutRecordCommand: typeof PutRecordCommand;
}

export interface FirehoseSettings {
  region: string;
  deliveryStreamName: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** Empty for the real service; another address (the local sandbox) replaces it. */
  endpoint: string;
}

/** One Firehose record per call, the JSON text of the record as its data; one client for the app's life. */
export function createFirehoseCloudLog(
  loadSdk: () => Promise<FirehoseSdk>,
  settings: FirehoseSettings,
): CloudLog {
  let connection: Promise<{ client: FirehoseClient; sdk: FirehoseSdk }> | undefined;

  function connect() {
    if (!connection) {
      const attempt = loadSdk().then((sdk) => ({
        sdk,
        client: new sdk.FirehoseClient({
          region: settings.region,
          credentials: { accessKeyId: settings.accessKeyId, secretAccessKey: settings.secretAccessKey },
          ...(settings.endpoint ? { endpoint: settings.endpoint } : {}),
        }),
      }));
      // A load that failed (offline, a missing chunk) is tried again with the next record.
      attempt.catch(() => {
        if (connection === attempt) connection = undefined;
      });
      connection = attempt;
    }
    return connection;
  }

  return {
    async putRecord(record) {
      if (!settings.accessKeyId || !settings.secretAccessKey) {
        throw new Error('The cloud log has no credential in this build.');
      }
      const data = new TextEncoder().encode(JSON.stringify(record));
      const { client, sdk } = await connect();
      await client.send(
        new sdk.PutRecordCommand({ DeliveryStreamName: settings.deliveryStreamName, Record: { Data: data } }),
      );
    },
  };
}
