/*
 * Builds the table of routes through which a test steers a running backend: it resets it, seeds
 * data, reads the request log, injects faults and shifts the clock. The handlers share the one
 * BackendState passed in, so what one of them changes is what the next one reads. A body that
 * doesn't fit is answered with 400.
 */
import { errorBody } from './errors';
import type { BackendState } from './server';
import { isFault } from './testControl';
import type { Route, RouteResult } from './types';

/** Everything a test may steer lives under this one prefix and needs no access key. */
export const TEST_PREFIX = '/__test/';

const badRequest = (message: string): RouteResult => ({ status: 400, body: errorBody(400, 'BadRequest', message) });
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function testRoutes(state: BackendState): Route[] {
  // The name goes into the pattern unescaped and anchored at both ends, so "faults" matches
  // /__test/faults but not /__test/faults/1.
  const route = (method: Route['method'], name: string, handler: Route['handler']): Route => ({
    method,
    pattern: new RegExp(`^${TEST_PREFIX}${name}$`),
    public: true,
    handler,
  });

  return [
    route('POST', 'reset', () => {
      state.reset();
      return { body: { ok: true, now: state.now().toISOString() } };
    }),
    // Replaces whole collections of sample data; other modules pick their own keys.
    route('POST', 'seed', ({ body }) => {
      if (!isRecord(body)) return badRequest('Expected a JSON object');
      // Sports goes first because it can refuse the body; the modules' seed hooks return nothing,
      // so a refusal must come before they change anything.
      const problem = state.sports.seed(body);
      if (problem) return badRequest(problem);
      for (const module of state.modules) module.seed?.(body);
      return { body: { ok: true } };
    }),
    route('GET', 'requests', () => ({ body: state.requests })),
    route('DELETE', 'requests', () => {
      state.requests = [];
      return { status: 204 };
    }),
    route('GET', 'faults', () => ({ body: state.faults })),
    route('POST', 'faults', ({ body }) => {
      if (!isFault(body)) return badRequest('Expected {path, status?, body?, delayMs?, nonJson?, drop?, times?, method?}');
      // The newest fault goes to the front, ahead of earlier ones for the same path.
      state.faults.unshift(body);
      return { status: 201, body };
    }),
    route('DELETE', 'faults', () => {
      state.faults = [];
      return { status: 204 };
    }),
    route('GET', 'clock', () => ({ body: { now: state.now().toISOString(), offsetMs: state.clockOffsetMs } })),
    route('PUT', 'clock', ({ body }) => {
      // A JSON number such as 1e999 parses to Infinity, which passes the typeof check.
      if (!isRecord(body) || typeof body.offsetMs !== 'number' || !Number.isFinite(body.offsetMs)) {
        return badRequest('Expected {offsetMs: number}');
      }
      state.clockOffsetMs = body.offsetMs;
      return { body: { now: state.now().toISOString(), offsetMs: state.clockOffsetMs } };
    }),
    route('GET', 'settings', () => ({ body: Object.fromEntries(state.settings) })),
  ];
}
