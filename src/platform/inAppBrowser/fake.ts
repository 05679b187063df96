import { InAppBrowserCannotOpenError, type InAppBrowser, type InAppBrowserOptions } from './types';

const state = {
  available: true,
  /** Failures of the next open calls, in order (an Error, or "cannot-open" for the browser's refusal). */
  failures: [] as (Error | 'cannot-open')[],
};

export const inAppBrowser = {
  isAvailable: jest.fn(async () => state.available),
  open: jest.fn(async (url: string, _options: InAppBrowserOptions) => {
    const failure = state.failures.shift();
    if (failure === 'cannot-open') throw new InAppBrowserCannotOpenError(url);
    if (failure) throw failure;
    return { type: 'cancel' };
  }),
  close: jest.fn(async () => {}),
} satisfies InAppBrowser;

export const fakeInAppBrowser = {
  state,
  reset() {
    state.available = true;
    state.failures = [];
    Object.values(inAppBrowser).forEach((fn) => fn.mockClear());
  },
};
