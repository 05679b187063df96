import { appleSignIn } from '@/platform/appleSignIn';
import { auth } from '@/platform/auth';
import { googleSignIn } from '@/platform/googleSignIn';

// The two sign-ins. Neither reports success: that shows through the sign-in state events. A
// failure or a cancelled sign-in rejects or ends quietly; the buttons stay.

export type SignInProvider = 'google' | 'apple';

export async function onGoogleButtonPress(): Promise<void> {
  await googleSignIn.hasPlayServices();
  const idToken = await googleSignIn.signIn();
  if (!idToken) return;
  await auth.signInWithGoogle(idToken);
}

export async function onAppleButtonPress(): Promise<void> {
  const response = await appleSignIn.signIn();
  if (!response.identityToken) throw new Error('Apple Sign-In failed - no identify token returned');
  await auth.signInWithApple(response.identityToken, response.nonce);
}

/** "apple" signs in with Apple, any other value with Google; the outcome is never reported here. */
export function signInWith(provider: string): Promise<void> {
  return (provider === 'apple' ? onAppleButtonPress() : onGoogleButtonPress()).catch(() => undefined);
}
