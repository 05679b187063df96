import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect } from '@playwright/test';

/** The backend the browser build talks to, as the sample club's build settings name it. */
export const BACKEND = /^API_URL=(.*)$/m
  .exec(readFileSync(join(__dirname, '..', '..', 'clubs', 'lindenhoehe.env'), 'utf8'))![1]
  .replace(/\/+$/, '');

/** Calls one of the local backend's test-only routes and expects it to succeed. */
export async function control(method: string, path: string, body?: unknown) {
  const response = await fetch(`${BACKEND}/__test/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.ok, `${method} /__test/${path}`).toBe(true);
  return response.status === 204 ? null : response.json();
}
