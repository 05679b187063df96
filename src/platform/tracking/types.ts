/**
 * The app-tracking permission of iOS. "denied" means not asked yet (it can still be requested);
 * "blocked" means the user refused; "unavailable" where the permission does not exist (Android, browser).
 */
export type TrackingStatus = 'granted' | 'unavailable' | 'denied' | 'blocked' | 'limited';

export interface Tracking {
  check(): Promise<TrackingStatus>;
  request(): Promise<TrackingStatus>;
}
