import { PracticeConfigKey } from '@/services/types/PracticeConfigKey';
import { getConfigByKey } from '@/state/getConfigByKey';
import type { ConfigurationEntry } from '@/state/types/ConfigurationEntry';

export const DEFAULT_BOOKING_TITLE = 'Appointment';

/**
 * The practice's own name for its booking list. An entry whose value is not JSON is read as giving none,
 * so a practice's typo cannot keep its patients from booking.
 */
export function bookingTitle(entries: readonly ConfigurationEntry[]): string {
  try {
    const title = getConfigByKey<{ bookingTitle?: unknown }>(
      entries,
      PracticeConfigKey.HomeScreen,
    )?.bookingTitle;
    return typeof title === 'string' && title !== '' ? title : DEFAULT_BOOKING_TITLE;
  } catch {
    return DEFAULT_BOOKING_TITLE;
  }
}
