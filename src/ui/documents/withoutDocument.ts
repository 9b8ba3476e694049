// A data address carries the document itself; it never goes into a log.
const DATA_ADDRESS = /data:[^\s"'<>]*/gi;

/** A failure as the cloud log may keep it: its message, with any data address taken out. */
export function withoutDocument(error: unknown): Error {
  const message =
    typeof error === 'string'
      ? error
      : error instanceof Error
        ? error.message
        : String((error as { message?: unknown } | null)?.message ?? 'Sharing failed');
  return new Error(message.replace(DATA_ADDRESS, '[document]'));
}
