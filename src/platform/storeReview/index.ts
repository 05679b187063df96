import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { storeUrls } from './storeUrls';
import type { StoreReview } from './types';

// The in-app review prompt is not used: the store's own page opens, where a review can be written.
export const storeReview = {
  openStorePage: async (page) => {
    const platform = Platform.OS === 'ios' ? 'ios' : 'android';
    const candidates = storeUrls(platform, page);
    // Without ids of our own the app config's store address is the last resort.
    const configured = ExpoStoreReview.storeUrl();
    if (configured) candidates.push(configured);
    for (const url of candidates) {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        // the next address may have a handler
      }
    }
    return false;
  },
} satisfies StoreReview;
