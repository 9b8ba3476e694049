import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageBackend } from './storageBackend';

export const asyncStorageBackend: StorageBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  async getAllKeys() {
    return [...(await AsyncStorage.getAllKeys())];
  },
  async multiGet(keys) {
    if (keys.length === 0) return [];
    return (await AsyncStorage.multiGet(keys)).map(([key, value]) => [key, value]);
  },
  async multiRemove(keys) {
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
};
