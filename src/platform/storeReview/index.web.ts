import { storeUrls } from './storeUrls';
import type { StoreReview } from './types';

// A browser has no store app: the Google Play page opens in a new tab.
export const storeReview = {
  openStorePage: async (page) => {
    const [url] = storeUrls('web', page);
    if (!url) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies StoreReview;
