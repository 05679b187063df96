/*
 * Jest double of the URL opener. `canOpen` consults the prefixes in `state`, while `open` ignores
 * them and fails only through `openFails`.
 */
import type { UrlOpener } from './types';

const state = {
  /** Addresses (or their beginnings, e.g. "fb://") that an installed app handles. */
  openable: new Set<string>(),
  openFails: false,
};

const canOpenNow = (url: string) => [...state.openable].some((prefix) => url.startsWith(prefix));

export const urlOpener = {
  canOpen: jest.fn(async (url: string) => canOpenNow(url)),
  open: jest.fn(async (_url: string) => {
    if (state.openFails) throw new Error('no handler');
    return true;
  }),
} satisfies UrlOpener;

export const fakeUrlOpener = {
  state,
  get opened(): string[] {
    return urlOpener.open.mock.calls.map(([url]) => url);
  },
  reset() {
    state.openable.clear();
    state.openFails = false;
    urlOpener.canOpen.mockClear();
    urlOpener.open.mockClear();
  },
};
