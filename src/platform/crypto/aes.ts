// Only the AES parts of the library: the whole of it would add its every hash and cipher to the bundle.
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';

export function decryptWithPassphrase(cipherText: string, passphrase: string): string {
  return AES.decrypt(cipherText, passphrase).toString(Utf8);
}
