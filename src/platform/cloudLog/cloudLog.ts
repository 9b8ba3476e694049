import type { CloudLog } from './cloudLog.types';

// Placeholder until the Firehose client lands.
export const cloudLog: CloudLog = {
  async putRecord() {},
};
