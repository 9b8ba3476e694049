import { storage } from '@/platform/storage/storage';
import { TokenStorageKey, type TokenResponse } from '@/services/types/TokenResponse';

function isUserId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) && Number(value) > 0;
}

/**
 * The stored token answer of a signed-in person, or null. The existence check stores a client token
 * (without a `userId`) before anyone signs in; that one, like unreadable text, is no sign-in.
 */
export async function readSignedInToken(): Promise<TokenResponse | null> {
  const stored = await storage.getItem(TokenStorageKey.token);
  if (stored === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  return isUserId((parsed as { userId?: unknown }).userId) ? (parsed as TokenResponse) : null;
}
