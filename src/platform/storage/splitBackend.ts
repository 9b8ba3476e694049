import type { ChunkedSecureStore } from './chunkedSecureStore';
import type { StorageBackend } from './storageBackend';

/**
 * One backend over two stores: the named keys in the secure store, every other key in the ordinary one.
 * The secure store cannot list its keys, so the named keys are looked up one by one when all keys are
 * asked for; that is what lets a wipe of all keys remove the tokens too.
 */
export function createSplitBackend(
  secureKeys: readonly string[],
  secure: ChunkedSecureStore,
  ordinary: StorageBackend,
): StorageBackend {
  const isSecure = (key: string) => secureKeys.includes(key);

  return {
    getItem: (key) => (isSecure(key) ? secure.getItem(key) : ordinary.getItem(key)),
    setItem: (key, value) => (isSecure(key) ? secure.setItem(key, value) : ordinary.setItem(key, value)),
    removeItem: (key) => (isSecure(key) ? secure.removeItem(key) : ordinary.removeItem(key)),
    async getAllKeys() {
      const [ordinaryKeys, presentSecure] = await Promise.all([
        ordinary.getAllKeys(),
        Promise.all(secureKeys.map(async (key) => ((await secure.getItem(key)) === null ? [] : [key]))),
      ]);
      return [...ordinaryKeys.filter((key) => !isSecure(key)), ...presentSecure.flat()];
    },
    async multiGet(keys) {
      const ordinaryPairs = new Map(await ordinary.multiGet(keys.filter((key) => !isSecure(key))));
      const securePairs = new Map(
        await Promise.all(
          keys
            .filter(isSecure)
            .map(async (key): Promise<[string, string | null]> => [key, await secure.getItem(key)]),
        ),
      );
      return keys.map((key) => [
        key,
        (isSecure(key) ? securePairs.get(key) : ordinaryPairs.get(key)) ?? null,
      ]);
    },
    async multiRemove(keys) {
      await Promise.all([
        ordinary.multiRemove(keys.filter((key) => !isSecure(key))),
        ...keys.filter(isSecure).map((key) => secure.removeItem(key)),
      ]);
    },
  };
}
