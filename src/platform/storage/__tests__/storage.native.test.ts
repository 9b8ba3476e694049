import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { resetSecureStore, secureStoreEntries } from '../../../../test/mocks/expoSecureStore';
import { createCachedStore } from '../cachedStore';
import { createChunkedSecureStore, splitByUtf8Bytes } from '../chunkedSecureStore';
import { storage } from '../storage';
import type { StorageBackend } from '../storageBackend';

const base64url = (value: string) => Buffer.from(value).toString('base64url');

// A token answer as the authorisation server gives it: a signed JWT with the usual claims and a
// refresh token, a little over 3 KB as JSON text.
function tokenAnswer(userId = 'c1b5e2f0-7d1a-4a57-9a7e-2f3b8c6d4e10'): string {
  const claims = {
    iss: 'https://auth.orvane.example',
    aud: ['core', 'consult', 'file', 'legacy'],
    sub: userId,
    userId,
    client_id: 'orvane_patient_app',
    scope: ['openid', 'profile', 'core', 'consult', 'file', 'legacy', 'offline_access'],
    amr: ['otp'],
    roles: Array.from({ length: 30 }, (_, i) => `patient.permission.${i}.read-write`),
    practices: Array.from({ length: 14 }, (_, i) => ({ id: 300 + i, name: `Practice ${i}` })),
    iat: 1714521600,
    nbf: 1714521600,
    exp: 1714608000,
  };
  const jwt = [
    base64url(JSON.stringify({ alg: 'RS256', kid: '8F2C1A7E', typ: 'at+jwt' })),
    base64url(JSON.stringify(claims)),
    base64url('s'.repeat(256)),
  ].join('.');
  return JSON.stringify({
    access_token: jwt,
    expires_in: 86400,
    token_type: 'Bearer',
    refresh_token: 'D3A9F0B1C2E4'.repeat(8),
    scope: claims.scope.join(' '),
    userId,
  });
}

describe('the phone key-value store', () => {
  beforeEach(() => storage.load());

  it('keeps token answers in the secure store in chunks the store accepts, and the rest in AsyncStorage', async () => {
    const answer = tokenAnswer();
    expect(answer.length).toBeGreaterThan(3000);
    expect(answer.length).toBeLessThan(3500);

    await storage.setItem('token', answer);
    await storage.setItem('parentToken', answer);
    await storage.setItem('devMode', 'true');

    expect(await storage.getItem('token')).toBe(answer);
    expect(await storage.getItem('parentToken')).toBe(answer);
    expect(storage.peekItem('token')).toBe(answer);
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('devMode')).toBe('true');
    const secureKeys = [...secureStoreEntries().keys()];
    expect(secureKeys).toEqual(expect.arrayContaining(['token', 'token__0', 'token__1', 'parentToken']));
    expect(secureKeys).not.toContain('devMode');
    for (const value of secureStoreEntries().values()) {
      expect(new TextEncoder().encode(value).length).toBeLessThanOrEqual(2048);
    }
  });

  it('lists and removes keys across both stores, chunks included', async () => {
    await storage.setItem('token', tokenAnswer());
    await storage.setItem('appVersion', '3.2.0');
    await storage.setItem('UserFCMTokenId', '17');

    const keys = await storage.getAllKeys();
    expect(keys.sort()).toEqual(['UserFCMTokenId', 'appVersion', 'token']);

    await storage.multiRemove(keys);

    expect(await storage.getAllKeys()).toEqual([]);
    expect(secureStoreEntries().size).toBe(0);
    expect(storage.peekItem('token')).toBeNull();
  });

  it('replaces a long value by a short one without leaving chunks behind', async () => {
    await storage.setItem('token', tokenAnswer());
    await storage.setItem('token', '{"access_token":"short"}');

    expect(await storage.getItem('token')).toBe('{"access_token":"short"}');
    expect([...secureStoreEntries().keys()]).toEqual(['token']);

    await storage.removeItem('token');
    expect(secureStoreEntries().size).toBe(0);
  });

  it('fills its in-memory copy from both stores on load', async () => {
    const answer = tokenAnswer();
    await AsyncStorage.setItem('devMode', 'true');
    await createChunkedSecureStore(SecureStore).setItem('token', answer);
    expect(storage.peekItem('devMode')).toBeNull();

    await storage.load();

    expect(storage.peekItem('devMode')).toBe('true');
    expect(storage.peekItem('token')).toBe(answer);
  });
});

describe('the chunked secure store', () => {
  afterEach(() => resetSecureStore());

  it('reads a value whose write was cut short as absent, never as part of it', async () => {
    const secure = createChunkedSecureStore(SecureStore);
    await secure.setItem('token', tokenAnswer());
    await SecureStore.deleteItemAsync('token__1');

    expect(await secure.getItem('token')).toBeNull();
  });

  it('keeps concurrent writes to one key whole', async () => {
    const secure = createChunkedSecureStore(SecureStore);
    const first = tokenAnswer('first-user');
    const second = tokenAnswer('second-user');

    await Promise.all([secure.setItem('token', first), secure.setItem('token', second)]);

    expect(await secure.getItem('token')).toBe(second);
  });

  it.each([
    ['ASCII', 'a'.repeat(4500)],
    ['accented and typographic text', 'Dr Tamsin Quell’s café — '.repeat(200)],
    ['characters outside the basic plane', '🩺💊'.repeat(700)],
  ])('splits %s into pieces within the byte limit that join back', (_, value) => {
    const pieces = splitByUtf8Bytes(value, 2000);
    expect(pieces.join('')).toBe(value);
    for (const piece of pieces) expect(new TextEncoder().encode(piece).length).toBeLessThanOrEqual(2000);
    expect(pieces.every((piece) => !/[\uD800-\uDBFF]$/.test(piece))).toBe(true);
  });
});

describe('the in-memory copy', () => {
  function memoryBackend(): StorageBackend & { values: Map<string, string> } {
    const values = new Map<string, string>();
    return {
      values,
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => void values.set(key, value),
      removeItem: async (key) => void values.delete(key),
      getAllKeys: async () => [...values.keys()],
      multiGet: async (keys) => keys.map((key) => [key, values.get(key) ?? null]),
      multiRemove: async (keys) => keys.forEach((key) => values.delete(key)),
    };
  }

  it('shows a write at once and takes it back when the device refuses it', async () => {
    const backend = memoryBackend();
    const store = createCachedStore(backend);
    await store.setItem('devMode', 'false');

    backend.setItem = () => Promise.reject(new Error('disk full'));
    const write = store.setItem('devMode', 'true');
    expect(store.peekItem('devMode')).toBe('true');
    await expect(write).rejects.toThrow('disk full');

    expect(store.peekItem('devMode')).toBe('false');
  });

  it('is not overwritten by a device read that started before a later write', async () => {
    const backend = memoryBackend();
    backend.values.set('devMode', 'false');
    const store = createCachedStore(backend);
    let finishRead: (value: string | null) => void = () => undefined;
    backend.getItem = () => new Promise((resolve) => (finishRead = resolve));

    const read = store.getItem('devMode');
    await store.setItem('devMode', 'true');
    finishRead('false');
    await read;

    expect(store.peekItem('devMode')).toBe('true');
  });
});
