/*
 * Keeps the storage in a Map that tests can read and fill directly through the exposed values.
 */
import type { AsyncStorage } from './types';

const values = new Map<string, string>();

export const asyncStorage = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
} satisfies AsyncStorage;

export const fakeAsyncStorage = {
  values,
  reset() {
    values.clear();
  },
};
