/**
 * The phone's string key-value store. Every write goes through to the device and to an in-memory copy,
 * so that synchronous readers (the services' base URL and practice id, read at every request) see the
 * latest value. `load` fills the copy and must finish before the app's first request.
 */
export interface KeyValueStore {
  load(): Promise<void>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /** The in-memory copy's value: null before `load` or when the key is absent. */
  peekItem(key: string): string | null;
}
