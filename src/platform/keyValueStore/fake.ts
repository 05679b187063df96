import type { KeyValueStore } from './types';

const values = new Map<string, string>();

export const keyValueStore = {
  getString: (key) => values.get(key),
  set: jest.fn((key: string, value: string) => {
    values.set(key, value);
  }),
  remove: (key) => {
    values.delete(key);
  },
} satisfies KeyValueStore;

/** Test control: what the store holds, and a clean slate between tests. */
export const fakeKeyValueStore = {
  values,
  reset() {
    values.clear();
    keyValueStore.set.mockClear();
  },
};
