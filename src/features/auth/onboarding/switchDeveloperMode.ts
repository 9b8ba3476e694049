import { showAlert } from '@/platform/alert/alert';
import { storage } from '@/platform/storage/storage';
import { DEV_MODE_KEY } from '@/services/devMode';
import { ThemeActionType } from '@/state/actionTypes/ThemeActionType';
import type { AppDispatch } from '@/state/AppAction';

import { loadAppConfiguration } from './loadAppConfiguration';

/**
 * The hidden switch between the production and the development back ends. The alert names the mode
 * being turned on; "OK" stores it, tells the store and reloads the configuration from the new back end.
 */
export async function switchDeveloperMode(dispatch: AppDispatch): Promise<void> {
  const wasOn = (await storage.getItem(DEV_MODE_KEY)) === 'true';
  showAlert('Attention', wasOn ? 'Production Mode Activated' : 'Developer Mode Activated', [
    {
      text: 'OK',
      onPress: () => {
        void (async () => {
          await storage.setItem(DEV_MODE_KEY, wasOn ? 'false' : 'true');
          dispatch({ type: ThemeActionType.SET_MODE, data: !wasOn });
          await loadAppConfiguration(dispatch);
        })().catch(() => undefined);
      },
    },
  ]);
}
