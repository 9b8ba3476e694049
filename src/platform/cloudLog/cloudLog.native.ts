import { getRandomValues } from 'expo-crypto';

import { assertCloudLogCredential, cloudLogSettings } from './cloudLogSettings';
import type { CloudLog } from './cloudLog.types';
import { createRecordLog } from './recordLog';

// The SDK draws request ids from crypto.getRandomValues, which Hermes lacks: lend it expo-crypto's.
function ensureRandomValues(): void {
  const host = globalThis as { crypto?: { getRandomValues?: unknown } };
  if (typeof host.crypto?.getRandomValues === 'function') return;
  host.crypto = { ...(host.crypto ?? {}), getRandomValues };
}

export const cloudLog: CloudLog = createRecordLog(async () => {
  assertCloudLogCredential();
  ensureRandomValues();
  // Required on first use so that start-up does not evaluate the SDK.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createFirehoseSender } = require('./firehoseSender') as typeof import('./firehoseSender');
  return createFirehoseSender(cloudLogSettings);
});
