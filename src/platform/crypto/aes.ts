import CryptoJS from 'crypto-js';

export function decryptWithPassphrase(cipherText: string, passphrase: string): string {
  return CryptoJS.AES.decrypt(cipherText, passphrase).toString(CryptoJS.enc.Utf8);
}
