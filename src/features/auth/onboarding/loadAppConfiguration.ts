import { appConfigurationService } from '@/services/AppConfigurationService';
import { AppConfigurationActionType } from '@/state/actionTypes/AppConfigurationActionType';
import type { AppDispatch } from '@/state/AppAction';

/** Puts the app configuration into the store; on failure the store keeps what it held, without a message. */
export async function loadAppConfiguration(dispatch: AppDispatch): Promise<void> {
  try {
    const entries = await appConfigurationService.getAppConfiguration();
    if (Array.isArray(entries)) {
      dispatch({ type: AppConfigurationActionType.GET_APPCONFIGURATION_SUCCESS, data: entries });
    }
  } catch {
    // The welcome screen works without it; the login screen then shows no privacy notice.
  }
}
