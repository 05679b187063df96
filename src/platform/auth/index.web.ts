import { backendUrl } from '@/config/buildSettings';

import type { Auth, AuthUser } from './types';

// The browser build signs in against the local backend's sign-in stand-in. The page keeps only the
// stand-in's session handle; every ID token is fetched fresh from the stand-in and never stored.

const SESSION_KEY = 'auth:session';

interface Session {
  uid: string;
  refreshToken: string;
}

const listeners = new Set<(user: AuthUser | null) => void>();

function readSession(): Session | null {
  try {
    const value = JSON.parse(window.localStorage.getItem(SESSION_KEY) ?? 'null') as Partial<Session> | null;
    return value && typeof value.uid === 'string' && typeof value.refreshToken === 'string'
      ? { uid: value.uid, refreshToken: value.refreshToken }
      : null;
  } catch {
    return null;
  }
}

function toUser(session: Session | null): AuthUser | null {
  if (!session) return null;
  return {
    uid: session.uid,
    // The stand-in always signs a new token, so a forced refresh and a plain fetch are the same.
    getIdToken: async () => {
      // The handle goes in the header that request logs redact, never in a body.
      const response = await fetch(backendUrl('standin/auth/token'), {
        method: 'POST',
        headers: { Authorization: `Bearer ${session.refreshToken}` },
      });
      if (!response.ok) throw new Error(`sign-in stand-in answered ${response.status}`);
      const { idToken } = ((await response.json()) ?? {}) as { idToken?: unknown };
      // A reply without a token is a failed fetch: no request goes out with something else in its place.
      if (typeof idToken !== 'string' || idToken === '') throw new Error('sign-in stand-in sent no ID token');
      return idToken;
    },
  };
}

const notify = () => listeners.forEach((listener) => listener(toUser(readSession())));

// A sign-in or sign-out in another tab changes the session here too.
if (typeof window !== 'undefined') {
  window.addEventListener('storage', (event) => {
    if (event.key === SESSION_KEY) notify();
  });
}

/** The stand-in turns the credential of the Google or Apple stand-in into a session, as the service would. */
async function signInWithCredential(credential: string): Promise<void> {
  const response = await fetch(backendUrl('standin/auth/session'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ credential }),
  });
  if (!response.ok) throw new Error(`sign-in stand-in answered ${response.status}`);
  const { uid, refreshToken } = (await response.json()) as Session;
  window.localStorage.setItem(SESSION_KEY, JSON.stringify({ uid, refreshToken }));
  notify();
}

export const auth = {
  currentUser: () => toUser(readSession()),
  onAuthStateChanged: (listener) => {
    listeners.add(listener);
    listener(toUser(readSession()));
    return () => {
      listeners.delete(listener);
    };
  },
  signInWithGoogle: (idToken) => signInWithCredential(idToken),
  // The stand-in's credential stands for both tokens; the nonce has no counterpart there.
  signInWithApple: (identityToken, _nonce) => signInWithCredential(identityToken),
  signOut: async () => {
    const session = readSession();
    if (session) {
      const response = await fetch(backendUrl('standin/auth/signout'), { method: 'POST', headers: { Authorization: `Bearer ${session.refreshToken}` } });
      if (!response.ok) throw new Error(`sign-in stand-in answered ${response.status}`);
    }
    window.localStorage.removeItem(SESSION_KEY);
    notify();
  },
} satisfies Auth;
