/*
 * Backs the preference store with AsyncStorage, handing calls straight through except getMany,
 * which turns the returned pairs into a record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore } from './types';

export type { PreferenceStore } from './types';

export const preferences: PreferenceStore = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  clear: (key) => AsyncStorage.removeItem(key),
  async getMany(keys) {
    const pairs = await AsyncStorage.multiGet(keys);
    const result: Record<string, string | null> = {};
    // Every requested key gets an entry first, so one without a returned pair reads as null.
    for (const key of keys) result[key] = null;
    for (const [key, value] of pairs) result[key] = value;
    return result;
  },
  setMany: (entries) => AsyncStorage.multiSet(Object.entries(entries)),
  clearMany: (keys) => AsyncStorage.multiRemove(keys),
};
