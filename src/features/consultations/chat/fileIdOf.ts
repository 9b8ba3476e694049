/**
 * A file id read from message content: only a positive whole number (or its plain decimal text) names a
 * file; anything else would put outside text into the file API's path.
 */
export function fileIdOf(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The file id of an Image message's JSON content ({ "id": ... }), or null. */
export function imageFileIdOf(content: string | undefined): number | null {
  if (!content) return null;
  try {
    const parsed = JSON.parse(content) as unknown;
    return typeof parsed === 'object' && parsed !== null ? fileIdOf((parsed as { id?: unknown }).id) : null;
  } catch {
    return null;
  }
}
