import { PracticeConfigKey } from '@/services/types/PracticeConfigKey';
import { getConfigByKey } from '@/state/getConfigByKey';
import type { ConfigurationEntry } from '@/state/types/ConfigurationEntry';

export const DEFAULT_PRESCRIPTION_TITLE = 'Prescriptions & Delivery';

/** The practice's own name for the prescriptions, when its home-screen entry gives one. */
export function prescriptionLandingTitle(entries: readonly ConfigurationEntry[]): string {
  try {
    const config = getConfigByKey<{ prescriptionTitle?: unknown } | null>(
      entries,
      PracticeConfigKey.HomeScreen,
    );
    const title = config?.prescriptionTitle;
    return typeof title === 'string' && title !== '' ? title : DEFAULT_PRESCRIPTION_TITLE;
  } catch {
    // An entry that is not JSON names nothing.
    return DEFAULT_PRESCRIPTION_TITLE;
  }
}
