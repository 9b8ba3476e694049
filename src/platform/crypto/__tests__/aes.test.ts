import CryptoJS from 'crypto-js';

import { decryptWithPassphrase } from '../aes';

// Made once with CryptoJS.AES.encrypt('orvane-feedback:s3cr€t', 'sandbox-passphrs'): "Salted__", the
// salt and the ciphertext, Base64, as OpenSSL writes it.
const FIXTURE = 'U2FsdGVkX1/iO4o0YFmoyFWGxhyj2v8QKcJDvGt5uw/HCE1zb6EbQWOr8NHwfcNv';

describe('AES in the OpenSSL salted passphrase format', () => {
  it('deciphers a fixed text with its passphrase', () => {
    expect(Buffer.from(FIXTURE, 'base64').subarray(0, 8).toString()).toBe('Salted__');
    expect(decryptWithPassphrase(FIXTURE, 'sandbox-passphrs')).toBe('orvane-feedback:s3cr€t');
  });

  it('deciphers a fresh encipherment, whose salt differs every time', () => {
    const first = CryptoJS.AES.encrypt('Basic credential', 'passphrase').toString();
    const second = CryptoJS.AES.encrypt('Basic credential', 'passphrase').toString();

    expect(first).not.toBe(second);
    expect([first, second].map((text) => decryptWithPassphrase(text, 'passphrase'))).toEqual([
      'Basic credential',
      'Basic credential',
    ]);
  });
});
