/*
 * Jest double of the store page opener: it resolves true until a test sets `fails`, after which it
 * rejects.
 */
import type { StorePage, StoreReview } from './types';

const state = { fails: false };

export const storeReview = {
  openStorePage: jest.fn(async (_page: StorePage) => {
    if (state.fails) throw new Error('store not reachable');
    return true;
  }),
} satisfies StoreReview;

export const fakeStoreReview = {
  state,
  reset() {
    state.fails = false;
    storeReview.openStorePage.mockClear();
  },
};
