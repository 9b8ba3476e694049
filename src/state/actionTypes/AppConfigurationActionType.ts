import type { ConfigurationEntry } from '../types/ConfigurationEntry';

export const AppConfigurationActionType = {
  GET_APPCONFIGURATION_SUCCESS: 'GET_APPCONFIGURATION_SUCCESS',
  /** Log-out sends it with an empty list. */
  CLEAR_APPCONFIGURATION_SUCCESS: 'CLEAR_APPCONFIGURATION_SUCCESS',
} as const;

export type AppConfigurationAction =
  | {
      type: typeof AppConfigurationActionType.GET_APPCONFIGURATION_SUCCESS;
      data: readonly ConfigurationEntry[];
    }
  | {
      type: typeof AppConfigurationActionType.CLEAR_APPCONFIGURATION_SUCCESS;
      data: readonly ConfigurationEntry[];
    };
