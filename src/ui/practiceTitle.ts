import { PracticeConfigKey } from '@/services/types/PracticeConfigKey';
import { getConfigByKey } from '@/state/getConfigByKey';
import type { ConfigurationEntry } from '@/state/types';

/**
 * The home practice's own title for a screen, from a field of its "HomeScreen" entry; `fallback` when
 * the entry, the field or its text is missing, or the entry is not JSON.
 */
export function practiceTitle(
  entries: readonly ConfigurationEntry[] | null | undefined,
  field: string,
  fallback: string,
): string {
  try {
    const config = getConfigByKey<Record<string, unknown>>(entries, PracticeConfigKey.HomeScreen);
    const title = config !== null && typeof config === 'object' ? config[field] : undefined;
    return typeof title === 'string' && title !== '' ? title : fallback;
  } catch {
    return fallback;
  }
}
