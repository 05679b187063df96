/*
 * Maps the app's ad interface onto the AppLovin MAX library, mostly by passing calls straight on,
 * and keeps the library's own result and event types away from callers.
 */
import AppLovinMAX, { InterstitialAd } from 'react-native-applovin-max';

import type { Ads } from './types';

export const ads = {
  setPrivacyPolicyUrl: (url) => AppLovinMAX.setPrivacyPolicyUrl(url),
  setTermsOfServiceUrl: (url) => AppLovinMAX.setTermsOfServiceUrl(url),
  initialize: async (sdkKey) => {
    // Awaited without returning the result, so callers learn only that the start succeeded or
    // failed.
    await AppLovinMAX.initialize(sdkKey);
  },
  setMuted: (muted) => AppLovinMAX.setMuted(muted),
  hasSupportedConsentPlatform: () => AppLovinMAX.hasSupportedCmp(),
  showConsentFormForExistingUser: async () => {
    const error = await AppLovinMAX.showCmpForExistingUser();
    // A missing error becomes null, the interface's sign for success.
    return error ? { code: error.code, message: error.message } : null;
  },
  interstitial: {
    load: (adUnitId) => InterstitialAd.loadAd(adUnitId),
    isReady: (adUnitId) => InterstitialAd.isAdReady(adUnitId),
    show: (adUnitId) => InterstitialAd.showAd(adUnitId),
    // The event data is dropped, so a listener cannot tell which ad unit an event belongs to.
    setListeners: ({ onLoaded, onLoadFailed, onDisplayFailed, onHidden }) => {
      InterstitialAd.addAdLoadedEventListener(() => onLoaded());
      InterstitialAd.addAdLoadFailedEventListener(() => onLoadFailed());
      InterstitialAd.addAdFailedToDisplayEventListener(() => onDisplayFailed());
      InterstitialAd.addAdHiddenEventListener(() => onHidden());
    },
  },
} satisfies Ads;
