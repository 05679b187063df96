import { keyValueStore } from '@/platform/keyValueStore';

/**
 * The persistence's only way to the fast key-value store. The store underneath is synchronous,
 * so every operation completes at once; the promise form is what the persistence expects.
 */
export const stateStorage = {
  setItem(key: string, value: string): Promise<boolean> {
    keyValueStore.set(key, value);
    return Promise.resolve(true);
  },
  getItem(key: string): Promise<string | undefined> {
    return Promise.resolve(keyValueStore.getString(key));
  },
  removeItem(key: string): Promise<void> {
    keyValueStore.remove(key);
    return Promise.resolve();
  },
};
