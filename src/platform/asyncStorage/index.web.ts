import type { AsyncStorage } from './types';

// Prefixed so the flags cannot collide with the persisted store in the same localStorage.
const PREFIX = 'async:';

export const asyncStorage = {
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
} satisfies AsyncStorage;
