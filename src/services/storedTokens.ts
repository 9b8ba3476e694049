import { storage } from '@/platform/storage/storage';

import { TokenStorageKey, type TokenStorageKeyName } from './types/TokenResponse';

/**
 * The bearer token of the token response stored under `key`, or null when nothing usable is stored.
 * Text that is not JSON rejects: a corrupt store must not silently turn into an anonymous request.
 */
export async function readAccessToken(key: TokenStorageKeyName): Promise<string | null> {
  const stored = await storage.getItem(key);
  if (stored === null) return null;
  const parsed: unknown = JSON.parse(stored);
  if (typeof parsed !== 'object' || parsed === null) return null;
  const accessToken = (parsed as { access_token?: unknown }).access_token;
  return typeof accessToken === 'string' && accessToken !== '' ? accessToken : null;
}

export { TokenStorageKey };
