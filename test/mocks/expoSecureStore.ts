// An in-memory Keychain/Keystore with the library's own checks on keys and values. It also refuses values
// over the store's 2048-byte advice, so a token that would be cut on some phones fails here first.
const entries = new Map<string, string>();

export const SECURE_STORE_VALUE_LIMIT = 2048;

function checkKey(key: string): void {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(`Invalid key provided to SecureStore: ${String(key)}`);
  }
}

export async function getItemAsync(key: string): Promise<string | null> {
  checkKey(key);
  return entries.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  checkKey(key);
  if (typeof value !== 'string')
    throw new Error('Invalid value provided to SecureStore: values must be strings');
  const bytes = new TextEncoder().encode(value).length;
  if (bytes > SECURE_STORE_VALUE_LIMIT) {
    throw new Error(`SecureStore value of ${bytes} bytes for "${key}" exceeds ${SECURE_STORE_VALUE_LIMIT}`);
  }
  entries.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  checkKey(key);
  entries.delete(key);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

export const AFTER_FIRST_UNLOCK = 0;
export const WHEN_UNLOCKED = 5;

/** What the secure store holds, by its own keys (chunks included). */
export function secureStoreEntries(): ReadonlyMap<string, string> {
  return new Map(entries);
}

export function resetSecureStore(): void {
  entries.clear();
}
