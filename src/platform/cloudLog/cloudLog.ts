import { cloudLogSettings } from './cloudLogSettings';
import type { CloudLog } from './cloudLog.types';
import { createFirehoseCloudLog } from './firehoseCloudLog';

// Web: the SDK comes in its own chunk, fetched when the first record is sent.
export const cloudLog: CloudLog = createFirehoseCloudLog(
  () => import('@aws-sdk/client-firehose'),
  cloudLogSettings,
);
