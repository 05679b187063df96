export interface AppleSignInResponse {
  /** Missing when Apple handed out none. */
  identityToken: string | null;
  /** The raw nonce whose hash went with the request. */
  nonce: string;
}

export interface AppleSignInService {
  /** The sign-in request with the operation "login" and the scopes full name and e-mail; rejects when cancelled or unsupported. */
  signIn(): Promise<AppleSignInResponse>;
}
