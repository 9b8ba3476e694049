/**
 * The address as a web page address, or null. Token pages come from the practices' records: only an
 * http(s) address may load in the web view or go to the browser (never javascript:, file:, intent:...).
 */
export function webPageAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  if (!/^https?:\/\/[^\s/?#]+/i.test(trimmed)) return null;
  try {
    const parsed = new URL(trimmed);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? trimmed : null;
  } catch {
    return null;
  }
}
