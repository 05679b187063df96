import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect } from '@playwright/test';

import type { LoggedRequest } from '../../local-backend/src/testControl';

export type { LoggedRequest };

/** A build setting of a sample club, as its file in clubs/ gives it. */
export function clubSetting(club: string, key: string): string {
  const value = new RegExp(`^${key}=(.*)$`, 'm').exec(readFileSync(join(__dirname, '..', '..', 'clubs', `${club}.env`), 'utf8'))?.[1];
  if (value === undefined) throw new Error(`clubs/${club}.env has no ${key}`);
  return value.trim();
}

/** The backend the browser build talks to, as the sample club's build settings name it. */
export const BACKEND = clubSetting('lindenhoehe', 'API_URL').replace(/\/+$/, '');

/** A reply of the backend as the app receives it, for comparing the screen with the data. */
export async function backendReply(pathAndQuery: string): Promise<unknown> {
  const response = await fetch(`${BACKEND}${pathAndQuery}`, { headers: { 'x-access-token': clubSetting('lindenhoehe', 'API_KEY') } });
  expect(response.ok, `GET ${pathAndQuery}`).toBe(true);
  return response.json();
}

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

/** The requests the local backend has logged since its last reset. */
export async function loggedRequests(): Promise<LoggedRequest[]> {
  return (await control('GET', 'requests')) as LoggedRequest[];
}
