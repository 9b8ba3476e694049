import { getRandomValues } from 'expo-crypto';

import { cloudLogSettings } from './cloudLogSettings';
import type { CloudLog } from './cloudLog.types';
import { createFirehoseCloudLog, type FirehoseSdk } from './firehoseCloudLog';

// The SDK draws request ids from crypto.getRandomValues, which Hermes lacks: lend it expo-crypto's.
function ensureRandomValues(): void {
  const host = globalThis as { crypto?: { getRandomValues?: unknown } };
  if (typeof host.crypto?.getRandomValues === 'function') return;
  host.crypto = { ...(host.crypto ?? {}), getRandomValues };
}

export const cloudLog: CloudLog = createFirehoseCloudLog(async () => {
  ensureRandomValues();
  // Loaded on first use so that start-up does not evaluate the SDK.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@aws-sdk/client-firehose') as FirehoseSdk;
}, cloudLogSettings);
