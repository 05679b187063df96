/*
 * Stands in for a Google sign-in that succeeds. Resetting reinstalls the default answers of the
 * two asynchronous mocks, while configure only loses its recorded calls.
 */
import type { GoogleSignInService } from './types';

export const googleSignIn = {
  configure: jest.fn((_webClientId: string | undefined) => {}),
  hasPlayServices: jest.fn(async () => {}),
  signIn: jest.fn(async (): Promise<string | null> => 'google-id-token'),
} satisfies GoogleSignInService;

export const fakeGoogleSignIn = {
  reset() {
    googleSignIn.configure.mockClear();
    googleSignIn.hasPlayServices.mockReset().mockImplementation(async () => {});
    googleSignIn.signIn.mockReset().mockImplementation(async () => 'google-id-token');
  },
};
