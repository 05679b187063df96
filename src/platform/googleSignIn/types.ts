export interface GoogleSignInService {
  /** Sets the web client id that the ID tokens are issued for. */
  configure(webClientId: string | undefined): void;
  /** Resolves when the device's Play services are there, offering the system's update dialog when they are out of date. */
  hasPlayServices(): Promise<void>;
  /** The interactive sign-in: the Google ID token, or null when the user cancelled. */
  signIn(): Promise<string | null>;
}
