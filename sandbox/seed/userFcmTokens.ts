import type { UserFcmTokenRecord } from './types';

/** No device has a push token on record at the start: each sign-in registers its own. */
export function buildUserFcmTokens(): UserFcmTokenRecord[] {
  return [];
}
