/** What the consent form reports when it could not run. */
export interface ConsentError {
  code: number;
  message: string;
}

export interface InterstitialListeners {
  onLoaded(): void;
  onLoadFailed(): void;
  onDisplayFailed(): void;
  onHidden(): void;
}

/** The advertising SDK (SDK start, consent, sound, full-screen interstitials); banner views live in adViews. */
export interface Ads {
  setPrivacyPolicyUrl(url: string): void;
  setTermsOfServiceUrl(url: string): void;
  /** Resolves when the SDK has started; rejects when it cannot. */
  initialize(sdkKey: string): Promise<void>;
  setMuted(muted: boolean): void;
  /** Whether a supported consent-management platform is configured. */
  hasSupportedConsentPlatform(): Promise<boolean>;
  /** Shows the consent form for an existing user; null when it ran without error. */
  showConsentFormForExistingUser(): Promise<ConsentError | null>;
  interstitial: {
    load(adUnitId: string): void;
    isReady(adUnitId: string): Promise<boolean>;
    show(adUnitId: string): void;
    /** One set of listeners for the app's single interstitial unit; registered once per process. */
    setListeners(listeners: InterstitialListeners): void;
  };
}
