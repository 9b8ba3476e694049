import { AppConstants } from '@/config/AppConstants';
import { links } from '@/platform/links/links';
import { storage } from '@/platform/storage/storage';

import { parseQueryParams } from './parseQueryParams';
import { readSignedInToken } from './signedInToken';

export interface CheckInLink {
  url?: string | null;
}

// A practice id: a positive whole number. Anything else in the link is not stored for the check-in screen.
const PRACTICE_ID = /^\d{1,10}$/;

function practiceIdOf(value: string | undefined): string | null {
  if (!value || !PRACTICE_ID.test(value) || Number(value) === 0) return null;
  return value;
}

/**
 * Keeps the practice of a check-in link and the time it arrived for the check-in screen, then, when
 * someone is signed in, reopens the splash through the app's own check-in address so Home picks it up.
 * Without a sign-in the check-in waits for the next one.
 */
export async function handleCheckInLink(link: CheckInLink | null | undefined): Promise<void> {
  if (!link?.url) return;
  const practiceId = practiceIdOf(parseQueryParams(link.url).checkin);
  if (practiceId === null) return;
  try {
    await storage.setItem(AppConstants.checkIn.checkinPracticeId, practiceId);
    await storage.setItem(AppConstants.checkIn.checkinTime, String(Date.now()));
  } catch {
    return;
  }
  try {
    if (await readSignedInToken()) await links.openAppCheckIn();
  } catch {
    // The keys are stored: the next sign-in or the next visit of Home takes the check-in up.
  }
}
