import type { ConfigurationEntry } from '../types/ConfigurationEntry';

export const PracticeActionType = {
  GET_PRACTICE_CONFIGURATION_SUCCESS: 'GET_PRACTICE_CONFIGURATION_SUCCESS',
  GET_PRACTICE_LOGO_SUCCESS: 'GET_PRACTICE_LOGO_SUCCESS',
  GET_PRACTICE_BANNER_SUCCESS: 'GET_PRACTICE_BANNER_SUCCESS',
} as const;

export type PracticeAction =
  | {
      type: typeof PracticeActionType.GET_PRACTICE_CONFIGURATION_SUCCESS;
      data: readonly ConfigurationEntry[];
    }
  /** A data URL, or null when the practice has no logo. */
  | { type: typeof PracticeActionType.GET_PRACTICE_LOGO_SUCCESS; data: string | null }
  /** A data URL, or null when the practice has no banner. */
  | { type: typeof PracticeActionType.GET_PRACTICE_BANNER_SUCCESS; data: string | null };
