/*
 * Replaces the ad SDK in tests. The mocked calls answer from one shared state object that a test
 * changes beforehand, and the registered listeners are kept so that the test can fire their events
 * itself. Loading and showing report nothing on their own.
 */
import type { Ads, ConsentError, InterstitialListeners } from './types';

/**
 * Empty until a caller registers; an event reported before that does nothing.
 */
let listeners: InterstitialListeners | undefined;

const state = {
  initError: undefined as Error | undefined,
  hasConsentPlatform: true,
  consentResult: null as ConsentError | null,
  consentFails: false,
  ready: false,
  readyFails: false,
};

export const ads = {
  setPrivacyPolicyUrl: jest.fn(),
  setTermsOfServiceUrl: jest.fn(),
  initialize: jest.fn(async (_sdkKey: string) => {
    if (state.initError) throw state.initError;
  }),
  setMuted: jest.fn(),
  hasSupportedConsentPlatform: jest.fn(async () => state.hasConsentPlatform),
  showConsentFormForExistingUser: jest.fn(async () => {
    if (state.consentFails) throw new Error('consent form crashed');
    return state.consentResult;
  }),
  interstitial: {
    load: jest.fn(),
    isReady: jest.fn(async (_adUnitId: string) => {
      if (state.readyFails) throw new Error('readiness check failed');
      return state.ready;
    }),
    show: jest.fn(),
    setListeners: jest.fn((next: InterstitialListeners) => {
      listeners = next;
    }),
  },
} satisfies Ads;

/** Test control of the ad SDK: how it answers, and the interstitial events it reports. */
export const fakeAds = {
  state,
  reportLoaded: () => listeners?.onLoaded(),
  reportLoadFailed: () => listeners?.onLoadFailed(),
  reportDisplayFailed: () => listeners?.onDisplayFailed(),
  reportHidden: () => listeners?.onHidden(),
  reset() {
    // Changes the object in place, because the mocks and the exported control both hold this same
    // object; a new one would cut them apart.
    Object.assign(state, {
      initError: undefined,
      hasConsentPlatform: true,
      consentResult: null,
      consentFails: false,
      ready: false,
      readyFails: false,
    });
    listeners = undefined;
    // Clearing forgets the recorded calls but keeps the implementations, so the mocks still answer
    // from the state afterwards.
    [ads.setPrivacyPolicyUrl, ads.setTermsOfServiceUrl, ads.initialize, ads.setMuted, ads.hasSupportedConsentPlatform, ads.showConsentFormForExistingUser].forEach((fn) => fn.mockClear());
    Object.values(ads.interstitial).forEach((fn) => fn.mockClear());
  },
};
