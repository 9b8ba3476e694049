import { useEffect, useState } from 'react';

import { links } from '@/platform/links/links';
import { storage } from '@/platform/storage/storage';

import { logFailure } from '../cloudLogFailure';
import { endNotificationRouting } from '../splash/notificationRouting';
import { runStartupSteps } from './runStartupSteps';

/**
 * Loads the key-value store's copy (the services read it at every request), then runs the start-up
 * steps once. True once the app's screens may be drawn.
 */
export function useStartup(): boolean {
  const [storeReady, setStoreReady] = useState(false);
  useEffect(() => {
    // Read at once: on the web the navigation rewrites the page's address as soon as it is drawn.
    const openingUrl = links.getInitialURL().catch(() => null);
    let mounted = true;
    let stopSteps: (() => void) | undefined;
    void storage
      .load()
      .catch((error: unknown) => logFailure('STORE_LOAD', error))
      .then(() => {
        if (!mounted) return;
        setStoreReady(true);
        stopSteps = runStartupSteps(openingUrl);
      });
    return () => {
      mounted = false;
      stopSteps?.();
      endNotificationRouting();
    };
  }, []);
  return storeReady;
}
