import * as SecureStore from 'expo-secure-store';

import { asyncStorageBackend } from './asyncStorageBackend';
import { createCachedStore } from './cachedStore';
import { createChunkedSecureStore } from './chunkedSecureStore';
import { createSplitBackend } from './splitBackend';
import type { KeyValueStore } from './storage.types';

/** The token answers: they carry bearer tokens, so on a phone they stay in the Keychain or Keystore. */
export const SECURE_STORAGE_KEYS = ['token', 'parentToken'] as const;

export const storage: KeyValueStore = createCachedStore(
  createSplitBackend(SECURE_STORAGE_KEYS, createChunkedSecureStore(SecureStore), asyncStorageBackend),
);
