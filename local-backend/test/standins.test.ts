import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createBackend, type Backend } from '../src/main';
import { verifyIdToken } from '../src/standins';

let backend: Backend;

// Port 0 lets the system pick a free port; the tests learn it from `backend.url`.
before(async () => {
  backend = await createBackend({ port: 0 });
});
// A server that is still listening would keep the Node process alive after the last test.
after(() => backend.close());

/**
 * With `body` undefined the request carries no body at all. `headers` is spread last, so a caller
 * can override the content type.
 */
async function post(path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(backend.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because `JSON.parse` throws on an empty string; an empty response gives
  // `json: null`.
  const text = await response.text();
  return { status: response.status, json: text ? JSON.parse(text) : null };
}

/** A request on behalf of a session: its handle goes in the header that the log redacts. */
const asSession = (path: string, handle: string) => post(path, undefined, { authorization: `Bearer ${handle}` });

describe('sign-in stand-in', () => {
  test('a session gives fresh ID tokens that the backend verifies for that user', async () => {
    const session = await post('/standin/auth/session', { uid: 'player-1' });
    assert.equal(session.status, 201);
    const first = await asSession('/standin/auth/token', session.json.refreshToken);
    const second = await asSession('/standin/auth/token', session.json.refreshToken);
    assert.equal(first.status, 200);
    // Two requests with the same handle must yield different tokens, so a token is not simply
    // stored and handed out again.
    assert.notEqual(first.json.idToken, second.json.idToken);
    assert.equal(await verifyIdToken(first.json.idToken), 'player-1');
  });

  test('rejects forged, altered and foreign tokens', async () => {
    const session = await post('/standin/auth/session', { uid: 'player-2' });
    const { json } = await asSession('/standin/auth/token', session.json.refreshToken);
    const [header, payload, signature] = (json.idToken as string).split('.');
    // Other claims are put between the genuine header and signature, so the signature no longer
    // covers the payload it travels with.
    const otherPayload = Buffer.from(JSON.stringify({ sub: 'admin', iss: 'varkel-local-signin', aud: 'varkel-local-backend', exp: 9999999999 })).toString('base64url');
    // The header names no algorithm and the signature after the last dot is empty, while the
    // payload is the genuine one.
    const unsigned = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${payload}.`;
    // Bad input must resolve to null, not reject, and that includes an empty string and undefined.
    for (const token of [`${header}.${otherPayload}.${signature}`, unsigned, 'not-a-token', '', undefined]) {
      assert.equal(await verifyIdToken(token), null);
    }
  });

  // Here the session is opened with a provider credential in place of a bare uid, and the uid has
  // to survive credential, session and ID token.
  test('a provider credential of the chooser becomes a session of that account, and the chooser lists it', async () => {
    const { json: credential } = await post('/standin/auth/provider', { uid: 'anna-1', provider: 'google' });
    const session = await post('/standin/auth/session', { credential: credential.idToken });
    assert.equal(session.status, 201);
    assert.equal(session.json.uid, 'anna-1');
    const { json } = await asSession('/standin/auth/token', session.json.refreshToken);
    assert.equal(await verifyIdToken(json.idToken), 'anna-1');
    const accounts = await (await fetch(`${backend.url}/standin/auth/accounts`)).json();
    assert.ok(accounts.some((account: { uid: string }) => account.uid === 'anna-1'));
    // An ID token is no provider credential, nor is a made-up text.
    for (const forged of [json.idToken, 'made-up']) assert.equal((await post('/standin/auth/session', { credential: forged })).status, 401);
    assert.equal((await post('/standin/auth/provider', { uid: '../x', provider: 'google' })).status, 400);
  });

  test('an unknown session gets no token, and a signed-out one neither', async () => {
    assert.equal((await asSession('/standin/auth/token', 'guessed')).status, 401);
    const session = await post('/standin/auth/session', {});
    // Signing out ends the handle itself: the same value gets the same 401 as one that never
    // existed.
    await asSession('/standin/auth/signout', session.json.refreshToken);
    assert.equal((await asSession('/standin/auth/token', session.json.refreshToken)).status, 401);
  });

  test('the session handle counts only in its header, and the request log never holds it', async () => {
    const session = await post('/standin/auth/session', { uid: 'player-3' });
    const handle: string = session.json.refreshToken;
    // The handle is valid but sits in the body, so the request counts as having none.
    assert.equal((await post('/standin/auth/token', { refreshToken: handle })).status, 401);
    // Emptying the log here drops the requests of earlier tests and the refused one above. The
    // token and sign-out requests then make exactly two entries, which also shows that the
    // `/__test/requests` calls are not logged.
    await fetch(`${backend.url}/__test/requests`, { method: 'DELETE' });
    assert.equal((await asSession('/standin/auth/token', handle)).status, 200);
    await asSession('/standin/auth/signout', handle);
    const log = await (await fetch(`${backend.url}/__test/requests`)).json();
    assert.equal(log.length, 2);
    assert.ok(!JSON.stringify(log).includes(handle));
  });
});

describe('push stand-in', () => {
  test('a notification sent by a test arrives on the page channel of its subscription', async () => {
    const abort = new AbortController();
    // `fetch` resolves once the headers are in; the event stream behind it stays open until it is
    // aborted.
    const channel = await fetch(`${backend.url}/standin/push/events?subscription=sub-1`, {
      signal: abort.signal,
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    assert.equal(channel.headers.get('content-type'), 'text/event-stream; charset=utf-8');
    assert.equal(channel.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    const reader = channel.body!.getReader();
    // This first chunk has to be consumed, or the later read would return it in place of the
    // notification.
    await reader.read(); // ": connected"

    const channels = await (await fetch(`${backend.url}/__test/push/channels`)).json();
    assert.deepEqual(channels, ['sub-1']);
    // A push reaches only channels with the same subscription; without one it still succeeds and
    // reports 0.
    assert.deepEqual((await post('/__test/push', { subscription: 'other', title: 'x' })).json, { delivered: 0 });
    const sent = await post('/__test/push', { subscription: 'sub-1', title: 'Anpfiff', body: 'Das Spiel läuft', additionalData: { type: 'match' } });
    assert.deepEqual(sent.json, { delivered: 1 });

    const { value } = await reader.read();
    const text = new TextDecoder().decode(value);
    assert.match(text, /^event: notification\n/);
    // The text after `data: ` still ends in line breaks, which `JSON.parse` accepts as whitespace.
    assert.deepEqual(JSON.parse(text.split('data: ')[1]), { title: 'Anpfiff', body: 'Das Spiel läuft', additionalData: { type: 'match' } });
    // Ends the streaming request, which would otherwise stay open past the test.
    abort.abort();
  });

  test('rejects a malformed subscription or payload', async () => {
    const channel = await fetch(`${backend.url}/standin/push/events?subscription=${encodeURIComponent('../x')}`);
    assert.equal(channel.status, 400);
    assert.equal((await post('/__test/push', { additionalData: 'match' })).status, 400);
  });
});
