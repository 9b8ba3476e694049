import { storage } from '@/platform/storage/storage';

export const DEV_MODE_KEY = 'devMode';

/**
 * Read at every request from the store's in-memory copy (loaded before the first request), so the
 * developer-mode switch takes effect with the next request and base URLs stay synchronous.
 */
export function isDevMode(): boolean {
  return storage.peekItem(DEV_MODE_KEY) === 'true';
}

/** The production setting, or its development twin while developer mode is on. */
export function byDevMode<T>(production: T, development: T): T {
  return isDevMode() ? development : production;
}
