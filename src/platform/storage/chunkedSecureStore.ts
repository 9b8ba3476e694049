/** The three calls of the phone's secure store that the chunking needs (expo-secure-store's shape). */
export interface SecureStoreApi {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

export interface ChunkedSecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Kept under the secure store's 2048-byte advice per entry, with room to spare. */
export const SECURE_CHUNK_BYTES = 2000;

// A value too long for one entry lives in `key__0` ... `key__{n-1}`; `key` itself then holds this header
// with the count. The header is written last, so a write cut short leaves no header and reads as absent
// rather than as half of a token.
const CHUNK_HEADER = 'orvane-chunks:';

export function chunkKey(key: string, index: number): string {
  return `${key}__${index}`;
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/** Splits on character boundaries so that each piece is at most `maxBytes` in UTF-8. */
export function splitByUtf8Bytes(value: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let current = '';
  let bytes = 0;
  for (const character of value) {
    const size = utf8Length(character.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes && current !== '') {
      pieces.push(current);
      current = '';
      bytes = 0;
    }
    current += character;
    bytes += size;
  }
  pieces.push(current);
  return pieces;
}

function chunkCount(head: string | null): number {
  if (head === null || !head.startsWith(CHUNK_HEADER)) return 0;
  const count = Number(head.slice(CHUNK_HEADER.length));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

export function createChunkedSecureStore(
  api: SecureStoreApi,
  maxBytes: number = SECURE_CHUNK_BYTES,
): ChunkedSecureStore {
  // One operation per key at a time: interleaved chunk writes and reads would mix two values.
  const queues = new Map<string, Promise<unknown>>();
  function serialised<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const result = (queues.get(key) ?? Promise.resolve()).then(operation);
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return result;
  }

  async function deleteChunks(key: string, from: number, to: number): Promise<void> {
    for (let index = from; index < to; index += 1) await api.deleteItemAsync(chunkKey(key, index));
  }

  return {
    getItem(key) {
      return serialised(key, async () => {
        const head = await api.getItemAsync(key);
        if (head === null || !head.startsWith(CHUNK_HEADER)) return head;
        const count = chunkCount(head);
        if (count === 0) return null;
        const pieces: string[] = [];
        for (let index = 0; index < count; index += 1) {
          const piece = await api.getItemAsync(chunkKey(key, index));
          if (piece === null) return null;
          pieces.push(piece);
        }
        return pieces.join('');
      });
    },
    setItem(key, value) {
      return serialised(key, async () => {
        const previousCount = chunkCount(await api.getItemAsync(key));
        const pieces = splitByUtf8Bytes(value, maxBytes);
        // A short value that happens to look like a header is chunked too, so it cannot be misread.
        if (pieces.length === 1 && !value.startsWith(CHUNK_HEADER)) {
          await api.setItemAsync(key, value);
          await deleteChunks(key, 0, previousCount);
          return;
        }
        await api.deleteItemAsync(key);
        for (const [index, piece] of pieces.entries()) await api.setItemAsync(chunkKey(key, index), piece);
        await api.setItemAsync(key, `${CHUNK_HEADER}${pieces.length}`);
        await deleteChunks(key, pieces.length, previousCount);
      });
    },
    removeItem(key) {
      return serialised(key, async () => {
        const previousCount = chunkCount(await api.getItemAsync(key));
        await api.deleteItemAsync(key);
        await deleteChunks(key, 0, previousCount);
      });
    },
  };
}
