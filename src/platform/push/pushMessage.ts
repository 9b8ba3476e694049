import type { PushMessage } from './push.types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Brings a message of the messaging service (or one a test wrote) to the app's shape: every data field
 * as text, the notification's title and body only when they are text.
 */
export function toPushMessage(incoming: unknown): PushMessage {
  const source = isRecord(incoming) ? incoming : {};
  const data: Record<string, string> = {};
  if (isRecord(source.data)) {
    for (const [key, value] of Object.entries(source.data)) {
      if (value === undefined || value === null) continue;
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  const message: PushMessage = { data };
  if (isRecord(source.notification)) {
    const { title, body } = source.notification;
    message.notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    };
  }
  if (typeof source.messageId === 'string') message.messageId = source.messageId;
  return message;
}
