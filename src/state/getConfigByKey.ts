import type { ConfigurationEntry } from './types/ConfigurationEntry';

/**
 * The parsed JSON value of the first entry with this key, or null when there is none. Anything but a list
 * counts as no entries (a configuration cut off in transit must not take the page down). Fails when the
 * entry's value is not JSON: only entries the back end writes as JSON are read this way.
 */
export function getConfigByKey<T = unknown>(entries: unknown, key: string): T | null {
  if (!Array.isArray(entries)) return null;
  const entry: unknown = entries.find(
    (candidate: unknown) =>
      typeof candidate === 'object' && candidate !== null && (candidate as ConfigurationEntry).key === key,
  );
  if (entry === undefined) return null;
  return JSON.parse((entry as ConfigurationEntry).value) as T;
}
