import type { UrlOpener } from './types';

// A browser opens web and mail addresses itself; app schemes such as "youtube://" it cannot.
const OPENABLE = /^(https?|mailto):/i;

export const urlOpener = {
  canOpen: async (url) => OPENABLE.test(url),
  open: async (url) => {
    if (!OPENABLE.test(url)) return false;
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies UrlOpener;
