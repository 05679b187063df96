import type { Ads, InterstitialListeners } from './types';

// A browser is a device without the ad network: the SDK does not start and no interstitial loads,
// so the house banners show and the app's back-off runs out on its own.
let listeners: InterstitialListeners | undefined;

export const ads = {
  setPrivacyPolicyUrl: (_url: string) => {},
  setTermsOfServiceUrl: (_url: string) => {},
  initialize: async (_sdkKey: string): Promise<void> => {
    throw new Error('The ad SDK is not available in the browser');
  },
  setMuted: (_muted: boolean) => {},
  hasSupportedConsentPlatform: async () => false,
  showConsentFormForExistingUser: async () => ({ code: -1, message: 'No consent platform in the browser' }),
  interstitial: {
    load: (_adUnitId: string) => {
      setTimeout(() => listeners?.onLoadFailed(), 0);
    },
    isReady: async (_adUnitId: string) => false,
    show: (_adUnitId: string) => {},
    setListeners: (next) => {
      listeners = next;
    },
  },
} satisfies Ads;
