import type { CloudLog } from './cloudLog.types';
import type { RecordSender } from './firehoseSender';

/**
 * The cloud log over a sender that is loaded on first use (it carries the large SDK) and kept for the
 * app's life. Each record goes as the bytes of its JSON text.
 */
export function createRecordLog(loadSender: () => Promise<RecordSender>): CloudLog {
  let sender: Promise<RecordSender> | undefined;

  function connect(): Promise<RecordSender> {
    if (!sender) {
      const attempt = loadSender();
      // A load that failed (offline, a missing chunk) is tried again with the next record.
      attempt.catch(() => {
        if (sender === attempt) sender = undefined;
      });
      sender = attempt;
    }
    return sender;
  }

  return {
    async putRecord(record) {
      const data = new TextEncoder().encode(JSON.stringify(record));
      const send = await connect();
      await send(data);
    },
  };
}
