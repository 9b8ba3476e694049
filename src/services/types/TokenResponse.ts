/** A token answer of the authorisation server (or of the core API's verification-code exchange), kept whole. */
export interface TokenResponse {
  access_token: string;
  /** The signed-in user's id, handed to `getByUserId`. */
  userId: number | string;
  token_type?: string;
  expires_in?: number;
  scope?: string;
  [field: string]: unknown;
}

/** Storage keys of the stored token responses (JSON text). */
export const TokenStorageKey = {
  /** The account in use. */
  token: 'token',
  /** The main account, also while a family member is selected. */
  parentToken: 'parentToken',
} as const;

export type TokenStorageKeyName = (typeof TokenStorageKey)[keyof typeof TokenStorageKey];
