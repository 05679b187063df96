import type { Tracking } from './types';

// The iOS permission does not exist in a browser (and the module throws there).
export const tracking = {
  check: async () => 'unavailable',
  request: async () => 'unavailable',
} satisfies Tracking;
