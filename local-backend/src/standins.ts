import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

import { jwtVerify, SignJWT } from 'jose';
import type { Context } from 'koa';

import { bodyOf, exactPaths, isRecord, type Reply } from './routes';

// Stand-ins for the outside services the browser build talks to: sign-in (signed ID tokens the
// backend can verify) and push (a channel to the page through which a test sends notifications).

// ---- sign-in ---------------------------------------------------------------------------------

const ISSUER = 'varkel-local-signin';
const AUDIENCE = 'varkel-local-backend';
const TOKEN_LIFETIME = '1h';
// A new key per process: tokens never outlive the backend that signed them, and no key sits in the repository.
const signingKey = new Uint8Array(randomBytes(32));

/** Session handle → user id; a session stands for a completed Google or Apple sign-in. */
const sessions = new Map<string, string>();

/** The accounts the browser build's sign-in chooser offers: seeded players and everyone who signed in. */
const accounts = new Map<string, { uid: string; name?: string }>();

/** Adds an account to the chooser, or names it; a later sign-in keeps the name. */
export function registerAccount(uid: string, name?: string): void {
  const label = name ?? accounts.get(uid)?.name;
  accounts.set(uid, label === undefined ? { uid } : { uid, name: label });
}

// What the Google or Apple sign-in hands the app: a credential for one account, which the
// authentication service turns into a session.
const PROVIDER_AUDIENCE = 'varkel-local-provider';
const PROVIDERS = ['google', 'apple'];

async function signProviderToken(uid: string, provider: string): Promise<string> {
  return new SignJWT({ provider })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(uid)
    .setIssuer(ISSUER)
    .setAudience(PROVIDER_AUDIENCE)
    .setIssuedAt()
    .setExpirationTime('5m')
    .sign(signingKey);
}

async function verifyProviderToken(token: unknown): Promise<string | null> {
  if (typeof token !== 'string' || !token) return null;
  try {
    const { payload } = await jwtVerify(token, signingKey, { issuer: ISSUER, audience: PROVIDER_AUDIENCE, algorithms: ['HS256'] });
    return typeof payload.sub === 'string' && UID_PATTERN.test(payload.sub) ? payload.sub : null;
  } catch {
    return null;
  }
}

export async function signIdToken(uid: string): Promise<string> {
  return new SignJWT({})
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(uid)
    .setIssuer(ISSUER)
    .setAudience(AUDIENCE)
    .setIssuedAt()
    .setExpirationTime(TOKEN_LIFETIME)
    .setJti(randomUUID())
    .sign(signingKey);
}

/** The user id of a valid ID token (signature, issuer, audience and expiry checked), else null. */
export async function verifyIdToken(token: unknown): Promise<string | null> {
  if (typeof token !== 'string' || !token) return null;
  try {
    const { payload } = await jwtVerify(token, signingKey, { issuer: ISSUER, audience: AUDIENCE, algorithms: ['HS256'] });
    return typeof payload.sub === 'string' && payload.sub ? payload.sub : null;
  } catch {
    return null;
  }
}

const problem = (status: number, message: string): Reply => ({ status, body: { name: 'BadRequest', code: status, message } });

const UID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The session handle travels as "Authorization: Bearer <handle>", never in a body: the request log
 * redacts that header like every other credential.
 */
function sessionHandle(headers: IncomingHttpHeaders): string | undefined {
  const match = /^Bearer (\S+)$/.exec(headers.authorization ?? '');
  return match?.[1];
}

// ---- push ------------------------------------------------------------------------------------

const channels = new Map<string, Set<ServerResponse>>();
const HEARTBEAT_MS = 15_000;

function openChannel(subscription: string, response: ServerResponse) {
  response.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-store',
    connection: 'keep-alive',
  });
  response.write(': connected\n\n');
  const open = channels.get(subscription) ?? new Set<ServerResponse>();
  open.add(response);
  channels.set(subscription, open);
  const heartbeat = setInterval(() => response.write(': heartbeat\n\n'), HEARTBEAT_MS);
  heartbeat.unref();
  response.on('close', () => {
    clearInterval(heartbeat);
    open.delete(response);
    if (open.size === 0) channels.delete(subscription);
  });
}

export function sendNotification(subscription: string | undefined, message: Record<string, unknown>): number {
  const targets = subscription ? [channels.get(subscription) ?? new Set<ServerResponse>()] : [...channels.values()];
  const event = `event: notification\ndata: ${JSON.stringify(message)}\n\n`;
  let delivered = 0;
  for (const open of targets) {
    for (const response of open) {
      response.write(event);
      delivered += 1;
    }
  }
  return delivered;
}

// ---- routes ----------------------------------------------------------------------------------

export const routes = exactPaths({
  // The accounts of the sign-in chooser.
  'GET /standin/auth/accounts': () => ({ body: [...accounts.values()] }),
  // The Google or Apple sign-in of the browser build: {uid, provider} of the chosen or a new account.
  'POST /standin/auth/provider': async (ctx) => {
    const body = bodyOf(ctx);
    const uid = isRecord(body) ? body.uid : undefined;
    const provider = isRecord(body) ? body.provider : undefined;
    if (typeof uid !== 'string' || !UID_PATTERN.test(uid)) return problem(400, 'uid must be 1-64 letters, digits, "-" or "_"');
    if (typeof provider !== 'string' || !PROVIDERS.includes(provider)) return problem(400, 'provider must be "google" or "apple"');
    return { body: { idToken: await signProviderToken(uid, provider) } };
  },
  // A completed sign-in: {credential} from the provider, or {uid} directly (tests); no body gives a new account.
  'POST /standin/auth/session': async (ctx) => {
    const body = bodyOf(ctx);
    let uid: unknown = `standin-${randomUUID()}`;
    if (isRecord(body) && body.credential !== undefined) {
      uid = await verifyProviderToken(body.credential);
      if (!uid) return problem(401, 'The credential is not valid');
    } else if (isRecord(body) && body.uid !== undefined) uid = body.uid;
    if (typeof uid !== 'string' || !UID_PATTERN.test(uid)) return problem(400, 'uid must be 1-64 letters, digits, "-" or "_"');
    const refreshToken = randomBytes(24).toString('base64url');
    sessions.set(refreshToken, uid);
    registerAccount(uid);
    return { status: 201, body: { uid, refreshToken } };
  },
  // A fresh ID token for a session, as the real service issues one on a forced refresh.
  'POST /standin/auth/token': async (ctx) => {
    const handle = sessionHandle(ctx.headers);
    const uid = handle === undefined ? undefined : sessions.get(handle);
    if (!uid) return problem(401, 'Unknown session');
    return { body: { idToken: await signIdToken(uid) } };
  },
  'POST /standin/auth/signout': (ctx) => {
    const handle = sessionHandle(ctx.headers);
    if (handle !== undefined) sessions.delete(handle);
    return { status: 204 };
  },
  // The page's push channel, named by its subscription id.
  'GET /standin/push/events': (ctx: Context) => {
    const subscription = new URLSearchParams(ctx.querystring).get('subscription') ?? '';
    if (!UID_PATTERN.test(subscription)) return problem(400, 'subscription must be 1-64 letters, digits, "-" or "_"');
    // The stream is written here, past Koa's reply.
    ctx.respond = false;
    openChannel(subscription, ctx.res);
    return undefined;
  },
  // Test only: send a notification {subscription?, title?, body?, additionalData?} to one page or all.
  'POST /__test/push': (ctx) => {
    const body = bodyOf(ctx);
    if (!isRecord(body)) return problem(400, 'Expected a JSON object');
    const { subscription, title, body: text, additionalData } = body;
    if (subscription !== undefined && typeof subscription !== 'string') return problem(400, 'subscription must be a text');
    if (additionalData !== undefined && !isRecord(additionalData)) return problem(400, 'additionalData must be an object');
    const delivered = sendNotification(subscription, { title, body: text, additionalData });
    return { body: { delivered } };
  },
  // Test only: which subscriptions have a page connected right now.
  'GET /__test/push/channels': () => ({ body: [...channels.keys()] }),
});

/** The test reset: signed-in sessions end and the accounts are forgotten; open push channels stay, the pages are still there. */
export function reset(): void {
  sessions.clear();
  accounts.clear();
}
