import type { KeyValueStore } from './types';

// The browser has no MMKV; localStorage is just as synchronous.
export const keyValueStore = {
  getString: (key) => window.localStorage.getItem(key) ?? undefined,
  set: (key, value) => window.localStorage.setItem(key, value),
  remove: (key) => window.localStorage.removeItem(key),
} satisfies KeyValueStore;
