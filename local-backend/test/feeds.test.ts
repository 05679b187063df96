/*
 * Checks the news feed routes over real HTTP against one backend, started on port 0 before the
 * tests and closed after them. Both tests send GET requests through one helper, so they share the
 * backend without a reset.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { createBackend, type Backend } from '../src/main';

let backend: Backend;

before(async () => {
  backend = await createBackend({ port: 0 });
});
after(() => backend.close());

async function feed(path: string) {
  const response = await fetch(backend.url + path, { headers: { 'x-access-token': 'local-dev-access-key' } });
  return { status: response.status, json: (await response.json()) as { total?: number; skip: number; data: unknown[] } };
}

// encodeURIComponent turns "100%" into "100%25"; a second decoding would meet a bare "%" and throw
// a URIError.
test('a feed id is decoded once: an id holding "%" names an unknown feed, not a server error', async () => {
  // The app sends the id "100%" percent-encoded as one path segment.
  const { status, json } = await feed(`/news/${encodeURIComponent('100%')}?$limit=25&$skip=0`);
  assert.equal(status, 200);
  assert.deepEqual(json.data, []);
  assert.equal(json.total, 0);
});

test('the club feed pages by $limit and $skip', async () => {
  const first = await feed('/news/lindenhoehe?$limit=25&$skip=0');
  const last = await feed('/news/lindenhoehe?$limit=25&$skip=50');
  assert.equal(first.json.data.length, 25);
  assert.equal(last.json.skip, 50);
  // With a total of 60, skipping 50 leaves 10.
  assert.equal(last.json.data.length, (first.json.total ?? 0) - 50);
});
