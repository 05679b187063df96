import { after, before, beforeEach } from 'node:test';

import { createBackend, type Backend } from '../../src/main';

export const KEY = 'local-dev-access-key';

/** A backend of the test file's own on a free port, reset before each test; its `url` once started. */
export function startBackend(): { readonly url: string } {
  let backend: Backend | undefined;
  before(async () => {
    backend = await createBackend({ port: 0 });
  });
  after(() => backend?.close());
  beforeEach(async () => {
    await (await fetch(`${backend!.url}/__test/reset`, { method: 'POST' })).arrayBuffer();
  });
  return {
    get url() {
      if (!backend) throw new Error('the backend is not started yet');
      return backend.url;
    },
  };
}
