import { AppConstants } from '@/config/AppConstants';
import { storage } from '@/platform/storage/storage';
import { patientService } from '@/services/PatientService';

import { readSignedInToken } from './signedInToken';

const KEY = AppConstants.checkIn.failedCheckinPayload;

function firstPatientId(text: string): unknown {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first: unknown = list[0];
  return typeof first === 'object' && first !== null ? (first as { patientId?: unknown }).patientId : null;
}

/**
 * Posts the check-in whose post failed at the last start once more, as the same JSON text, and forgets it
 * whatever the answer. It waits, untouched, until someone is signed in: the post needs their token.
 */
export async function retryFailedCheckIn(): Promise<void> {
  try {
    if (!(await readSignedInToken())) return;
    const text = await storage.getItem(KEY);
    if (text === null) return;
    const patientId = firstPatientId(text);
    // Not a list with an entry: nothing to post, and the text stays for the check-in screen to replace.
    if (patientId === undefined) return;
    patientService.checkIn(patientId as number | string, text).catch(() => undefined);
    await storage.removeItem(KEY);
  } catch {
    // A stored text that cannot be read or parsed shows nothing.
  }
}
