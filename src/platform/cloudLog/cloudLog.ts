import { assertCloudLogCredential, cloudLogSettings } from './cloudLogSettings';
import type { CloudLog } from './cloudLog.types';
import { createRecordLog } from './recordLog';

// Web: the SDK comes in its own chunk, fetched when the first record is sent.
export const cloudLog: CloudLog = createRecordLog(async () => {
  assertCloudLogCredential();
  const { createFirehoseSender } = await import('./firehoseSender');
  return createFirehoseSender(cloudLogSettings);
});
