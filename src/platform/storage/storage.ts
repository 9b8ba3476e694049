import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './storage.types';

// Web: everything lives in AsyncStorage (localStorage); the browser has no secure store.
const memory = new Map<string, string>();

export const storage: KeyValueStore = {
  async load() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    memory.clear();
    for (const [key, value] of pairs) if (value !== null) memory.set(key, value);
  },
  async getItem(key) {
    const value = await AsyncStorage.getItem(key);
    if (value === null) memory.delete(key);
    else memory.set(key, value);
    return value;
  },
  async setItem(key, value) {
    memory.set(key, value);
    await AsyncStorage.setItem(key, value);
  },
  async removeItem(key) {
    memory.delete(key);
    await AsyncStorage.removeItem(key);
  },
  async getAllKeys() {
    return [...(await AsyncStorage.getAllKeys())];
  },
  async multiRemove(keys) {
    for (const key of keys) memory.delete(key);
    await AsyncStorage.multiRemove([...keys]);
  },
  peekItem(key) {
    return memory.get(key) ?? null;
  },
};
