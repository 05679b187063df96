/*
 * Runs the browser auth binding against a local backend. The tests put a session into a Map that
 * plays localStorage, or leave it empty, and then ask currentUser for a user and a token, so the
 * binding goes through its own session parsing, request and reply checks.
 */
import { setUpLocalBackend } from '@/api/testing/localBackend';

import { verifyIdToken } from '../../../../local-backend/src/standins';
import type { Auth } from '../types';

const backend = setUpLocalBackend();

// The page's storage as the browser build has it; the binding reads the session from there.
const stored = new Map<string, string>();
// Has to come before the binding is loaded below: where a window exists, the binding calls
// addEventListener while its module is evaluated.
Object.assign(globalThis, {
  localStorage: {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
  },
  addEventListener: () => {},
});
const { auth } = jest.requireActual<{ auth: Auth }>('../index.web');

async function startSession(uid: string): Promise<string> {
  const response = await fetch(`${backend.url}/standin/auth/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid }),
  });
  const { refreshToken } = (await response.json()) as { refreshToken: string };
  // Same key and fields as the binding stores; readSession takes a value without both strings for
  // no session.
  stored.set('auth:session', JSON.stringify({ uid, refreshToken }));
  return refreshToken;
}

beforeEach(() => stored.clear());

test('an ID token is fetched fresh for the stored session, and the session handle never reaches the request log', async () => {
  const handle = await startSession('player-1');
  // Drops the request that opened the session, so the log checked below holds the token fetch
  // alone.
  await backend.clearRequests();

  const user = auth.currentUser();
  expect(user?.uid).toBe('player-1');
  const token = await user!.getIdToken(true);

  expect(await verifyIdToken(token)).toBe('player-1');
  const log = await backend.requests();
  expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['POST /standin/auth/token']);
  expect(log[0].headers.authorization).toBe('[redacted]');
  expect(JSON.stringify(log)).not.toContain(handle);
});

test('a session the stand-in does not know gives no token', async () => {
  // The stored session is well-formed, so currentUser still yields a user; the rejection comes
  // with the token fetch.
  stored.set('auth:session', JSON.stringify({ uid: 'player-2', refreshToken: 'guessed' }));
  await expect(auth.currentUser()!.getIdToken(true)).rejects.toThrow('401');
});

test.each<[string, unknown]>([
  ['null', null],
  ['a token that is a number', { idToken: 7 }],
  ['no token', {}],
])('a token reply of %s gives no token', async (_, body) => {
  await startSession('player-3');
  // The binding turns a null body into an empty object, so it ends in the same error as a missing
  // token.
  await backend.fault({ path: '/standin/auth/token', status: 200, body });
  await expect(auth.currentUser()!.getIdToken(true)).rejects.toThrow('no ID token');
});

test('no stored session is no user', () => {
  expect(auth.currentUser()).toBeNull();
});
