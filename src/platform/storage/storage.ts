import { asyncStorageBackend } from './asyncStorageBackend';
import { createCachedStore } from './cachedStore';
import type { KeyValueStore } from './storage.types';

// Web: everything lives in AsyncStorage (localStorage); the browser has no secure store.
export const storage: KeyValueStore = createCachedStore(asyncStorageBackend);
