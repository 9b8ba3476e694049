import { EnvConfig } from '@/config/EnvConfig';
import { crypto } from '@/platform/crypto/crypto';

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const RANDOM_LENGTH = 11;
// The largest multiple of 36 that fits a byte: bytes at or above it are drawn again, so every
// character is equally likely.
const UNBIASED_LIMIT = 252;

/**
 * The account's password: the configured prefix and eleven base-36 characters from the platform's
 * secure generator. Nobody ever sees or keeps it; the patient signs in with one-time codes.
 */
export function makeRandomPassword(): string {
  let random = '';
  while (random.length < RANDOM_LENGTH) {
    for (const byte of crypto.getRandomBytes(RANDOM_LENGTH * 2)) {
      if (byte < UNBIASED_LIMIT && random.length < RANDOM_LENGTH) random += ALPHABET[byte % 36];
    }
  }
  return `${EnvConfig.PASSWORD_PREFIX}${random}`;
}
