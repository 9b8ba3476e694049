import { decryptWithPassphrase } from './aes';
import type { Crypto } from './crypto.types';

// Web: the browser's generator.
export const crypto: Crypto = {
  decryptWithPassphrase,
  getRandomBytes(count) {
    return globalThis.crypto.getRandomValues(new Uint8Array(count));
  },
};
