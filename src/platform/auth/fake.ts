import type { Auth, AuthUser } from './types';

const listeners = new Set<(user: AuthUser | null) => void>();

const state = {
  user: null as (AuthUser & { getIdToken: jest.Mock }) | null,
};

export const auth = {
  currentUser: jest.fn(() => state.user),
  // A credential sign-in resolves; the test decides whether a user then signs in (`fakeAuth.signIn`).
  signInWithGoogle: jest.fn(async (_idToken: string) => {}),
  signInWithApple: jest.fn(async (_identityToken: string, _nonce: string) => {}),
  signOut: jest.fn(async () => {
    fakeAuth.signOut();
  }),
  onAuthStateChanged: jest.fn((listener: (user: AuthUser | null) => void) => {
    listeners.add(listener);
    listener(state.user);
    return () => {
      listeners.delete(listener);
    };
  }),
} satisfies Auth;

/** Test control of the authentication service. */
export const fakeAuth = {
  state,
  /**
   * Signs a user in and tells the listeners. Tokens are "token-<uid>-1", "-2", … per fetch, or come
   * from `tokens` (the local backend's sign-in stand-in, for requests the backend must accept).
   */
  signIn(uid = 'firebase-user', tokens?: () => Promise<string>) {
    let issued = 0;
    state.user = { uid, getIdToken: jest.fn(tokens ?? (async () => `token-${uid}-${++issued}`)) };
    listeners.forEach((listener) => listener(state.user));
    return state.user;
  },
  /** The next token fetch fails (no connection). */
  failTokens() {
    state.user?.getIdToken.mockRejectedValue(new Error('network'));
  },
  signOut() {
    state.user = null;
    listeners.forEach((listener) => listener(null));
  },
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    state.user = null;
    listeners.clear();
    auth.currentUser.mockClear();
    auth.onAuthStateChanged.mockClear();
    auth.signInWithGoogle.mockReset().mockImplementation(async () => {});
    auth.signInWithApple.mockReset().mockImplementation(async () => {});
    auth.signOut.mockReset().mockImplementation(async () => fakeAuth.signOut());
  },
};
