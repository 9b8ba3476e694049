import { storage } from '@/platform/storage/storage';

export const USER_FCM_TOKEN_ID_KEY = 'UserFCMTokenId';

/** This device's token record id; a missing, zero or non-numeric value counts as none. */
export async function readTokenRecordId(): Promise<number | null> {
  const text = await storage.getItem(USER_FCM_TOKEN_ID_KEY);
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}

export function storeTokenRecordId(id: number): Promise<void> {
  return storage.setItem(USER_FCM_TOKEN_ID_KEY, String(id));
}

export function forgetTokenRecordId(): Promise<void> {
  return storage.removeItem(USER_FCM_TOKEN_ID_KEY);
}
