export interface StorePage {
  /** The App Store id of the app (digits). */
  iosAppId: string | undefined;
  /** The Android package name, looked up in Google Play. */
  androidPackageName: string | undefined;
}

/** Sends the user to the app's page in the platform's store to write a review. */
export interface StoreReview {
  /** Resolves true when the store page was opened. */
  openStorePage(page: StorePage): Promise<boolean>;
}
