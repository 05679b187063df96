/* eslint-disable @typescript-eslint/no-explicit-any -- replies are JSON probed by shape */
import assert from 'node:assert/strict';
import { Agent, request } from 'node:http';
import { describe, test } from 'node:test';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { KEY, startBackend } from './support/backend';


// What a client may send, and what the backend keeps of it: body limits, the request log's
// limits, and which bodies a page of another site can get through.

const backend = startBackend();

/**
 * What `raw` resolves with. It exists because `fetch` does not tell whether a connection was used
 * again, which the tests on oversized bodies have to know.
 */
interface Raw {
  status: number;
  /**
   * The parsed reply, or null when the reply had no body.
   */
  json: any;
  /** The request went over a connection that an earlier one had used. */
  reusedSocket: boolean;
}

/** A request over `agent`; `chunked` leaves the length unsaid and writes the body piece by piece. */
function raw(agent: Agent, method: string, path: string, headers: Record<string, string>, body?: string, chunked = false): Promise<Raw> {
  return new Promise((resolve, reject) => {
    // With a length given, the server can judge the size from the headers. Without one, Node sends
    // the body with chunked transfer encoding, so the size shows only as the pieces arrive.
    const outgoing = request(`${backend.url}${path}`, { agent, method, headers: body === undefined || chunked ? headers : { ...headers, 'content-length': String(Buffer.byteLength(body)) } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        // Kept as a function because it runs at one of two moments: at the end of the reply, or
        // later, when the request has been written out. Resolving earlier would let a caller start
        // its next request while this one still holds the socket.
        const done = () => resolve({ status: response.statusCode ?? 0, json: text ? JSON.parse(text) : null, reusedSocket: outgoing.reusedSocket });
        // A reply may come before the body is all sent; the connection is free for the next request once it is.
        if (outgoing.writableFinished) done();
        else outgoing.once('finish', done);
      });
    });
    outgoing.on('error', reject);
    if (body !== undefined && chunked) {
      // Slices count characters, which equal bytes for the ASCII text of `filler`: a 2 MB body
      // goes out as 32 pieces of 64 KiB.
      for (let at = 0; at < body.length; at += 64 * 1024) outgoing.write(body.slice(at, at + 64 * 1024));
    } else if (body !== undefined) outgoing.write(body);
    outgoing.end();
  });
}

const keyed = (type = 'application/json') => ({ 'x-access-token': KEY, 'content-type': type });
/** A JSON body of exactly `bytes` bytes. */
const filler = (bytes: number) => JSON.stringify({ os: 'x'.repeat(bytes - 9) });
const MB = 1024 * 1024;

/**
 * Reads the log as text first, so that `bytes` is the size of the whole JSON reply and not of the
 * bodies alone. `refused` is a header value, hence a string, and null when the header is absent.
 */
async function log(): Promise<{ entries: any[]; refused: string | null; bytes: number }> {
  const response = await fetch(`${backend.url}/__test/requests`);
  assert.equal(response.status, 200);
  const text = await response.text();
  return { entries: JSON.parse(text), refused: response.headers.get('x-refused-requests'), bytes: Buffer.byteLength(text) };
}

describe('bodies over 1 MiB', () => {
  for (const [name, size, chunked] of [
    ['2 MB, its length given', 2 * MB, false],
    ['50 MB, its length given', 50 * MB, false],
    ['2 MB in pieces, its length unsaid', 2 * MB, true],
  ] as const) {
    test(`${name}: a JSON 413, and the connection serves the next request`, async () => {
      // One kept-alive socket at most, so the second request has to follow the first on the same
      // connection. Had the backend closed it after the 413, the agent would open a new one and
      // `reusedSocket` would be false.
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      try {
        const refused = await raw(agent, 'PATCH', '/setting/device-1', keyed(), filler(size), chunked);
        assert.equal(refused.status, 413);
        assert.deepEqual(refused.json, { name: 'PayloadTooLarge', message: 'Body too large', code: 413, className: 'payload-too-large' });
        const next = await raw(agent, 'GET', '/football/filter', { 'x-access-token': KEY });
        assert.deepEqual([next.status, next.reusedSocket], [200, true]);
      } finally {
        agent.destroy();
      }
    });
  }
});

describe('the request log', () => {
  test('150 bodies of 1 MB without the key are counted, neither kept nor held in memory', async () => {
    // Exposes the collector at run time; a context created afterwards has `gc` as a global, so the
    // test run needs no command-line flag.
    setFlagsFromString('--expose-gc');
    const collect = runInNewContext('gc') as () => void;
    collect();
    const heapBefore = process.memoryUsage().heapUsed;
    // 100 bytes under 1 MiB, so the size limit does not apply and the missing key decides: 401,
    // not 413.
    const body = filler(MB - 100);
    // 15 batches of 10 make the 150 requests, with no more than 10 bodies under way at once.
    for (let batch = 0; batch < 15; batch += 1) {
      const replies = await Promise.all(
        Array.from({ length: 10 }, () => fetch(`${backend.url}/setting/device-1`, { method: 'PATCH', headers: { 'content-type': 'application/json' }, body })),
      );
      assert.deepEqual(new Set(replies.map((reply) => reply.status)), new Set([401]));
      await Promise.all(replies.map((reply) => reply.text()));
    }
    const { entries, refused } = await log();
    // Collected again before measuring, so that garbage from the requests does not count as
    // growth. Bodies still held as text would come to about 150 MB, far above the 32 MB allowed.
    collect();
    const grown = process.memoryUsage().heapUsed - heapBefore;
    assert.deepEqual([entries.length, refused], [0, '150']);
    assert.ok(grown < 32 * MB, `the heap grew by ${Math.round(grown / MB)} MB`);
  });

  // `nested(2)` gives `{ a: { a: 'innen' } }`. The 40 levels used below lie between two limits:
  // over the 32 that the log keeps, under the 64 at which a body is refused, so the request
  // succeeds and only its body is left out.
  const nested = (levels: number): unknown => (levels === 0 ? 'innen' : { a: nested(levels - 1) });
  for (const [name, body, kept] of [
    ['a small body as it came', { os: 'ios', pushEnabled: true }, { os: 'ios', pushEnabled: true }],
    ['a body of 20 KB left out', JSON.parse(filler(20_000)), '[body left out: 20000 bytes]'],
    ['a body nested 40 levels left out', nested(40), '[body left out: nested deeper than 32 levels]'],
  ] as const) {
    test(`keeps ${name}`, async () => {
      assert.equal((await fetch(`${backend.url}/setting/device-1`, { method: 'PATCH', headers: keyed(), body: JSON.stringify(body) })).status, 200);
      const { entries } = await log();
      // Comparing the whole list also requires that the log starts empty and holds this one
      // request.
      assert.deepEqual(entries.map((entry) => [entry.path, entry.body]), [['/setting/device-1', kept]]);
    });
  }

  test('JSON nested 5,000 levels deep is refused, and the log and the settings still answer', async () => {
    // About 30 KB of text, far below the size limit, so only the depth can cause the refusal.
    const deep = `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`;
    const reply = await fetch(`${backend.url}/setting/device-1`, { method: 'PATCH', headers: keyed(), body: deep });
    assert.equal(reply.status, 400);
    assert.equal(((await reply.json()) as any).name, 'BadRequest');
    const { entries } = await log();
    assert.deepEqual(entries.map((entry) => entry.body), ['[body not read: Body is nested deeper than 64 levels]']);
    assert.equal((await fetch(`${backend.url}/__test/settings`)).status, 200);
  });

  test('holds at most 4 MiB: the oldest requests go first', async () => {
    const agent = new Agent({ keepAlive: true, maxSockets: 8 });
    try {
      // Small enough for the log to keep whole, unlike the 20,000 bytes above. 400 such bodies are
      // 6,000,000 bytes against a limit of 4,194,304, so roughly 279 fit at most, fewer with the
      // other fields of an entry.
      const body = filler(15_000);
      for (let batch = 0; batch < 40; batch += 1) {
        // Order within a batch may vary, but a batch ends before the next begins. So device-0 is
        // among the oldest ten and device-399 among the newest.
        await Promise.all(Array.from({ length: 10 }, (_, index) => raw(agent, 'PATCH', `/setting/device-${batch * 10 + index}`, keyed(), body)));
      }
    } finally {
      agent.destroy();
    }
    const { entries, bytes } = await log();
    assert.ok(bytes <= 4 * MB, `${bytes} bytes`);
    assert.ok(entries.length > 200 && entries.length < 400, `${entries.length} entries`);
    assert.ok(entries.some((entry) => entry.path === '/setting/device-399'));
    assert.ok(!entries.some((entry) => entry.path === '/setting/device-0'));
  });
});

describe('which bodies are read', () => {
  // An accepted seed leaves no matches at all, which makes it easy to tell from a refused one.
  const seed = JSON.stringify({ sports: { matches: [] } });
  for (const [name, type, status] of [
    ['JSON', 'application/json', 200],
    ['JSON with its charset', 'application/json; charset=utf-8', 200],
    ['a JSON subtype', 'application/merge-patch+json', 200],
    ['JSON text sent as plain text, as a cross-site form can', 'text/plain', 415],
    ['a form', 'application/x-www-form-urlencoded', 415],
    ['no content type', undefined, 415],
  ] as const) {
    test(`a body as ${name}: ${status}`, async () => {
      const agent = new Agent();
      try {
        // Sent with `raw` because `fetch` would add a text/plain type of its own to a string body,
        // and the case without a content type could not be tested.
        const reply = await raw(agent, 'POST', '/__test/seed', type ? { 'content-type': type } : {}, seed);
        assert.equal(reply.status, status);
        if (status === 415) assert.equal(reply.json.name, 'UnsupportedMediaType');
      } finally {
        agent.destroy();
      }
      // A refused seed changed nothing.
      const matches = (await (await fetch(`${backend.url}/football_match?team_id=lh-profis`, { headers: { 'x-access-token': KEY } })).json()) as unknown[];
      // Holds both ways: after a 200 the list must be empty, after a 415 it must still have
      // matches.
      assert.equal(matches.length === 0, status === 200);
    });
  }

  test('a write without a body needs no content type; from a page of another site it is refused', async () => {
    // The clock offset serves as a witness: it stays at 60,000 if a reset was refused and returns
    // to 0 if it was carried out.
    await fetch(`${backend.url}/__test/clock`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ offsetMs: 60_000 }) });
    const reset = (origin?: string) => fetch(`${backend.url}/__test/reset`, { method: 'POST', headers: origin ? { origin } : {} });
    const foreign = await reset('https://example.org');
    assert.deepEqual([foreign.status, ((await foreign.json()) as any).name], [403, 'Forbidden']);
    assert.equal(((await (await fetch(`${backend.url}/__test/clock`)).json()) as any).offsetMs, 60_000);
    // The same request with a loopback origin passes, so the origin alone decides between 403 and
    // 200.
    assert.equal((await reset('http://127.0.0.1:8081')).status, 200);
    assert.equal(((await (await fetch(`${backend.url}/__test/clock`)).json()) as any).offsetMs, 0);
  });
});
