/** "active" while the app is in front. */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateService {
  current(): AppStateName;
  /** Calls the listener on every change; returns the unsubscribe operation. */
  subscribe(listener: (state: AppStateName) => void): () => void;
}
