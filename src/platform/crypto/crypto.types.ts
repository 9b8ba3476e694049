export interface Crypto {
  /** Deciphers AES text in the OpenSSL salted passphrase format ("Salted__" + salt + ciphertext, Base64). */
  decryptWithPassphrase(cipherText: string, passphrase: string): Promise<string>;
  /** Cryptographically strong random bytes. */
  getRandomBytes(count: number): Uint8Array;
}
