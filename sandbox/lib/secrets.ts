import { createHash, timingSafeEqual } from 'node:crypto';

import { localSecrets } from '../../scripts/localSettings.js';
import { CLIENT_IDS } from '../seed/constants';

/** The two clients of the authorisation server, with the secrets the local settings give the app. */
export const CLIENTS = {
  app: { id: CLIENT_IDS.app, secret: localSecrets.CLIENT_SECRET },
  api: { id: CLIENT_IDS.api, secret: localSecrets.API_CLIENT_SECRET },
} as const;

/** The Authorization header of the pre-login feedback call, exactly as the app must send it. */
export const FEEDBACK_BASIC_HEADER = `Basic ${Buffer.from(localSecrets.FEEDBACK_BASIC_CREDENTIAL).toString('base64')}`;

/** Compares a secret in constant time (both sides hashed, so their lengths do not leak either). */
export function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}
