/** A user signed in to the authentication service. */
export interface AuthUser {
  uid: string;
  /** An ID token the backend verifies; forceRefresh asks the service for a new one. */
  getIdToken(forceRefresh: boolean): Promise<string>;
}

export interface Auth {
  currentUser(): AuthUser | null;
  /** Calls the listener with the current state at once and on every change; returns the unsubscribe operation. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
}
