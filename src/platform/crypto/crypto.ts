import type { Crypto } from './crypto.types';

// Web: the browser's generator. The cipher is needed by one pre-login call only, so it is fetched then rather
// than with the first bundle.
export const crypto: Crypto = {
  async decryptWithPassphrase(cipherText, passphrase) {
    return (await import('./aes')).decryptWithPassphrase(cipherText, passphrase);
  },
  getRandomBytes(count) {
    return globalThis.crypto.getRandomValues(new Uint8Array(count));
  },
};
