/*
 * Builds the table of control routes through which a test steers a running backend. The handlers
 * share the one `BackendState` passed in, so what a route changes is there for the next request.
 * Faults, clock offset, request log and sports data live in that state, which is why a single
 * reset undoes them together.
 */
import { BadRequest } from '@feathersjs/errors';

import { TEST_PREFIX } from './middleware';
import { bodyOf, exactPaths, isRecord } from './routes';
import type { BackendState } from './state';
import { isFault } from './testControl';

/** The backend's own test routes; the modules add theirs under the same prefix. */
export function testRoutes(state: BackendState) {
  const path = (method: string, name: string) => `${method} ${TEST_PREFIX}${name}`;
  return exactPaths({
    [path('POST', 'reset')]: () => {
      state.reset();
      return { body: { ok: true, now: state.now().toISOString() } };
    },
    // Replaces whole collections of sample data; other modules pick their own keys.
    [path('POST', 'seed')]: (ctx) => {
      const body = bodyOf(ctx);
      if (!isRecord(body)) throw new BadRequest('Expected a JSON object');
      const problem = state.sports.seed(body);
      if (problem) throw new BadRequest(problem);
      // Modules get the body after the sports store has accepted it, so a seed refused there
      // leaves them untouched.
      for (const module of state.modules) module.seed?.(body);
      return { body: { ok: true } };
    },
    // Requests refused for their access key are not kept, only counted.
    [path('GET', 'requests')]: () => ({ body: state.requests.list(), headers: { 'x-refused-requests': String(state.requests.refused) } }),
    [path('DELETE', 'requests')]: () => {
      state.requests.clear();
      return { status: 204 };
    },
    [path('GET', 'faults')]: () => ({ body: state.faults }),
    [path('POST', 'faults')]: (ctx) => {
      const body = bodyOf(ctx);
      if (!isFault(body)) throw new BadRequest('Expected {path, status?, body?, delayMs?, nonJson?, drop?, times?, method?}');
      // The newest fault goes to the front: posting A and then B lists B, A.
      state.faults.unshift(body);
      return { status: 201, body };
    },
    [path('DELETE', 'faults')]: () => {
      state.faults = [];
      return { status: 204 };
    },
    [path('GET', 'clock')]: () => ({ body: { now: state.now().toISOString(), offsetMs: state.clockOffsetMs } }),
    [path('PUT', 'clock')]: (ctx) => {
      const body = bodyOf(ctx);
      if (!isRecord(body) || typeof body.offsetMs !== 'number' || !Number.isFinite(body.offsetMs)) throw new BadRequest('Expected {offsetMs: number}');
      // Replaces the offset instead of adding to it: sending 3000 twice leaves the clock 3 seconds
      // ahead, not 6.
      state.clockOffsetMs = body.offsetMs;
      return { body: { now: state.now().toISOString(), offsetMs: state.clockOffsetMs } };
    },
    [path('GET', 'settings')]: () => ({ body: Object.fromEntries(state.settings) }),
  });
}
