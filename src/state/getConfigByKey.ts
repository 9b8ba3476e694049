import type { ConfigurationEntry } from './types/ConfigurationEntry';

/**
 * The parsed JSON value of the first entry with this key, or null when there is none. Fails when that
 * value is not JSON: only entries the back end writes as JSON are read this way.
 */
export function getConfigByKey<T = unknown>(
  entries: readonly ConfigurationEntry[] | null | undefined,
  key: string,
): T | null {
  const entry = entries?.find((candidate) => candidate.key === key);
  return entry === undefined ? null : (JSON.parse(entry.value) as T);
}
