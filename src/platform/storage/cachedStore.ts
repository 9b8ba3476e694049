import type { StorageBackend } from './storageBackend';
import type { KeyValueStore } from './storage.types';

/**
 * The key-value store over a device backend, with a write-through copy in memory for `peekItem`.
 * The copy changes before the device write so synchronous readers see a new value at once; a write the
 * device refuses puts the copy back, so memory never claims what the device does not hold.
 */
export function createCachedStore(backend: StorageBackend): KeyValueStore {
  const memory = new Map<string, string>();
  // A device read may finish after a later write to the same key; such a read must not overwrite the copy.
  let writeCount = 0;
  const lastWrite = new Map<string, number>();

  function remember(key: string, value: string | null): void {
    lastWrite.set(key, ++writeCount);
    if (value === null) memory.delete(key);
    else memory.set(key, value);
  }

  function writtenSince(key: string, mark: number): boolean {
    return (lastWrite.get(key) ?? 0) > mark;
  }

  async function writeThrough(key: string, value: string | null, write: () => Promise<void>): Promise<void> {
    const previous = memory.get(key) ?? null;
    remember(key, value);
    const mark = writeCount;
    try {
      await write();
    } catch (error) {
      // Only undo our own change: a later write to the same key owns the copy now.
      if (!writtenSince(key, mark)) remember(key, previous);
      throw error;
    }
  }

  async function refresh(key: string): Promise<string | null> {
    const mark = writeCount;
    const value = await backend.getItem(key);
    if (!writtenSince(key, mark)) {
      if (value === null) memory.delete(key);
      else memory.set(key, value);
    }
    return value;
  }

  return {
    async load() {
      const mark = writeCount;
      const pairs = await backend.multiGet(await backend.getAllKeys());
      const stored = new Map(pairs.filter((pair): pair is [string, string] => pair[1] !== null));
      for (const key of [...memory.keys()]) {
        if (!stored.has(key) && !writtenSince(key, mark)) memory.delete(key);
      }
      for (const [key, value] of stored) if (!writtenSince(key, mark)) memory.set(key, value);
    },
    getItem: refresh,
    setItem(key, value) {
      return writeThrough(key, value, () => backend.setItem(key, value));
    },
    removeItem(key) {
      return writeThrough(key, null, () => backend.removeItem(key));
    },
    getAllKeys() {
      return backend.getAllKeys();
    },
    async multiRemove(keys) {
      for (const key of keys) remember(key, null);
      try {
        await backend.multiRemove(keys);
      } catch (error) {
        // Part of the removal may have happened: take the copy from the device again.
        await Promise.allSettled(keys.map(refresh));
        throw error;
      }
    },
    peekItem(key) {
      return memory.get(key) ?? null;
    },
  };
}
