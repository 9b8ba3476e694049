import { AppConstants } from '@/config/AppConstants';
import { appManifest } from '@/config/appManifest';
import { storage } from '@/platform/storage/storage';

import { logFailure } from '../cloudLogFailure';

// A check-in link may have arrived at this very start: its practice and time survive the wipe.
const KEPT_ACROSS_WIPE: readonly string[] = [
  AppConstants.checkIn.checkinPracticeId,
  AppConstants.checkIn.checkinTime,
];

/** Whether the data stored by a version can stay: the same major and minor number (compared as text). */
export function keepsStoredData(
  storedVersion: string | null,
  appVersion: string = appManifest.version,
): boolean {
  if (storedVersion === null) return false;
  const [major, minor] = storedVersion.split('.');
  const [appMajor, appMinor] = appVersion.split('.');
  return major === appMajor && minor === appMinor;
}

/**
 * Empties the key-value store after an install or a major or minor update, which signs the person out.
 * A pending check-in link stays. A failure goes to the cloud log; the start goes on.
 */
export async function emptyStoreForNewVersion(): Promise<void> {
  try {
    const keys = await storage.getAllKeys();
    await storage.multiRemove(keys.filter((key) => !KEPT_ACROSS_WIPE.includes(key)));
  } catch (error) {
    logFailure('STORE_WIPE', error);
  }
}
