const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((character, index) => [character, index]));
// "-" and "_" of the URL-safe alphabet read as "+" and "/".
VALUES.set('-', 62).set('_', 63);

/** The bytes of base64 text; characters outside the alphabet (line breaks, padding) are skipped. */
export function base64ToBytes(base64: string): Uint8Array {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const character of base64) {
    const value = VALUES.get(character);
    if (value === undefined) continue;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

const REPLACEMENT = 0xfffd;

/** UTF-8 bytes as text; a malformed sequence reads as U+FFFD (the phones' engine has no TextDecoder). */
export function decodeUtf8(bytes: Uint8Array): string {
  const codePoints: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i] ?? 0;
    const length =
      first < 0x80 ? 1 : first >= 0xf0 && first < 0xf5 ? 4 : first >= 0xe0 ? 3 : first >= 0xc2 ? 2 : 0;
    if (length === 0) {
      codePoints.push(REPLACEMENT);
      i += 1;
      continue;
    }
    let codePoint = length === 1 ? first : first & (0xff >> (length + 1));
    let valid = i + length <= bytes.length;
    for (let k = 1; valid && k < length; k += 1) {
      const next = bytes[i + k] ?? 0;
      if ((next & 0xc0) !== 0x80) valid = false;
      else codePoint = (codePoint << 6) | (next & 0x3f);
    }
    const overlong = (length === 3 && codePoint < 0x800) || (length === 4 && codePoint < 0x10000);
    if (!valid || overlong || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      codePoints.push(REPLACEMENT);
      i += 1;
      continue;
    }
    codePoints.push(codePoint);
    i += length;
  }
  let text = '';
  for (let start = 0; start < codePoints.length; start += 4096) {
    text += String.fromCodePoint(...codePoints.slice(start, start + 4096));
  }
  return text;
}

/** Text given as base64 of its UTF-8 bytes (a leading byte-order mark is dropped). */
export function decodeBase64Text(base64: string): string {
  return decodeUtf8(base64ToBytes(base64)).replace(/^\uFEFF/, '');
}
