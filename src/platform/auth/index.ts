import { getAuth, getIdToken, onAuthStateChanged, type User } from '@react-native-firebase/auth';

import type { Auth, AuthUser } from './types';

const firebaseAuth = () => getAuth();

function toUser(user: User | null): AuthUser | null {
  if (!user) return null;
  return { uid: user.uid, getIdToken: (forceRefresh) => getIdToken(user, forceRefresh) };
}

export const auth = {
  currentUser: () => toUser(firebaseAuth().currentUser),
  onAuthStateChanged: (listener) => onAuthStateChanged(firebaseAuth(), (user) => listener(toUser(user))),
} satisfies Auth;
