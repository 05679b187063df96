/*
 * Keeps string values in MMKV's default instance, where reads and writes finish before the call
 * returns.
 */
import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './types';

const storage = createMMKV();

export const keyValueStore = {
  getString: (key) => storage.getString(key),
  set: (key, value) => storage.set(key, value),
  remove: (key) => {
    storage.remove(key);
  },
} satisfies KeyValueStore;
