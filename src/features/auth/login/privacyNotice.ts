import { getConfigByKey } from '@/state/getConfigByKey';
import type { ConfigurationEntry } from '@/state/types/ConfigurationEntry';

/** The app configuration's privacy notice under the login button. */
export interface PrivacyNotice {
  isVisible: boolean;
  text: string;
}

export const PRIVACY_NOTICE_KEY = 'PA_TnC';

/** The notice to show, or null: absent, hidden, or not readable (a broken entry shows nothing). */
export function privacyNoticeOf(entries: readonly ConfigurationEntry[]): PrivacyNotice | null {
  let notice: unknown;
  try {
    notice = getConfigByKey(entries, PRIVACY_NOTICE_KEY);
  } catch {
    return null;
  }
  if (typeof notice !== 'object' || notice === null) return null;
  const { isVisible, text } = notice as Partial<PrivacyNotice>;
  return isVisible === true && typeof text === 'string' ? { isVisible, text } : null;
}
