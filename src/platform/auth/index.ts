/*
 * Maps Firebase Auth onto the app's Auth interface. Users leave here as a uid plus a token
 * function bound to their Firebase user. The credential sign-ins discard the result they await, so
 * callers learn of the new user through onAuthStateChanged.
 */
import {
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signOut,
  type User,
} from '@react-native-firebase/auth';

import type { Auth, AuthUser } from './types';

/**
 * Looked up at each call, so importing this module does not yet need an initialised Firebase app.
 */
const firebaseAuth = () => getAuth();

function toUser(user: User | null): AuthUser | null {
  if (!user) return null;
  return { uid: user.uid, getIdToken: (forceRefresh) => getIdToken(user, forceRefresh) };
}

export const auth = {
  currentUser: () => toUser(firebaseAuth().currentUser),
  onAuthStateChanged: (listener) => onAuthStateChanged(firebaseAuth(), (user) => listener(toUser(user))),
  signInWithGoogle: async (idToken) => {
    await signInWithCredential(firebaseAuth(), GoogleAuthProvider.credential(idToken));
  },
  signInWithApple: async (identityToken, nonce) => {
    await signInWithCredential(firebaseAuth(), new OAuthProvider('apple.com').credential({ idToken: identityToken, rawNonce: nonce }));
  },
  signOut: () => signOut(firebaseAuth()),
} satisfies Auth;
