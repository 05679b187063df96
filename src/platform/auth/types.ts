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
  /** Credential sign-in with the ID token of a Google sign-in; the result shows through the sign-in state events. */
  signInWithGoogle(idToken: string): Promise<void>;
  /** Credential sign-in with the identity token and the raw nonce of an Apple sign-in. */
  signInWithApple(identityToken: string, nonce: string): Promise<void>;
  signOut(): Promise<void>;
}
