import { getRandomValues } from 'expo-crypto';

import { decryptWithPassphrase } from './aes';
import type { Crypto } from './crypto.types';

// Hermes has no global crypto: expo-crypto draws from the platform's secure generator.
export const crypto: Crypto = {
  async decryptWithPassphrase(cipherText, passphrase) {
    return decryptWithPassphrase(cipherText, passphrase);
  },
  getRandomBytes(count) {
    return getRandomValues(new Uint8Array(count));
  },
};
