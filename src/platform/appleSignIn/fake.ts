/*
 * Answers a sign-in with one fixed token and nonce until a test overrides the mock.
 */
import type { AppleSignInResponse, AppleSignInService } from './types';

const signedIn = async (): Promise<AppleSignInResponse> => ({ identityToken: 'apple-identity-token', nonce: 'raw-nonce' });

export const appleSignIn = {
  signIn: jest.fn(signedIn),
} satisfies AppleSignInService;

export const fakeAppleSignIn = {
  reset() {
    // mockReset also drops the implementation, so the default answer is put back.
    appleSignIn.signIn.mockReset().mockImplementation(signedIn);
  },
};
