import type { InAppBrowser, InAppBrowserOptions } from './types';

// A browser tab has no in-app browser: links go to the URL opener, which opens a new tab.
export const inAppBrowser = {
  isAvailable: async () => false,
  open: async (_url: string, _options: InAppBrowserOptions) => ({ type: 'cancel' }),
  close: async () => {},
} satisfies InAppBrowser;
