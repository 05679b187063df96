import type { Ads, InterstitialListeners } from './types';

// A browser is a device without the ad network: the SDK does not start and no interstitial loads,
// so the house banners show and the app's back-off runs out on its own.
let listeners: InterstitialListeners | undefined;

export const ads = {
  setPrivacyPolicyUrl: () => {},
  setTermsOfServiceUrl: () => {},
  initialize: async () => {
    throw new Error('The ad SDK is not available in the browser');
  },
  setMuted: () => {},
  hasSupportedConsentPlatform: async () => false,
  showConsentFormForExistingUser: async () => ({ code: -1, message: 'No consent platform in the browser' }),
  interstitial: {
    load: () => {
      setTimeout(() => listeners?.onLoadFailed(), 0);
    },
    isReady: async () => false,
    show: () => {},
    setListeners: (next) => {
      listeners = next;
    },
  },
} satisfies Ads;
