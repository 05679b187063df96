/*
 * Forwards both calls to the device storage library and adds nothing itself.
 */
import Storage from '@react-native-async-storage/async-storage';

import type { AsyncStorage } from './types';

export const asyncStorage = {
  getItem: (key) => Storage.getItem(key),
  setItem: (key, value) => Storage.setItem(key, value),
} satisfies AsyncStorage;
