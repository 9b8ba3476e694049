const LOOKUP_TIMEOUT_MS = 10000;

/**
 * The version the App Store offers for a bundle id, from Apple's public lookup; null when it cannot
 * be told (no answer in time, no such app, an answer of another shape).
 */
export async function lookUpAppStoreVersion(bundleId: string, country = 'au'): Promise<string | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const address = `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}&country=${country}`;
    const answer = await fetch(address, { signal: controller.signal });
    if (!answer.ok) return null;
    const body: unknown = await answer.json();
    const results = (body as { results?: unknown } | null)?.results;
    const first: unknown = Array.isArray(results) ? results[0] : undefined;
    const version = (first as { version?: unknown } | undefined)?.version;
    return typeof version === 'string' ? version : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
