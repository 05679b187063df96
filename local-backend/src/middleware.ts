import { BadRequest, FeathersError, Forbidden, GeneralError, NotAuthenticated, NotFound } from '@feathersjs/errors';
import { bodyParser } from '@feathersjs/koa';
import type { Context, Next } from 'koa';

import { errorBody, PayloadTooLarge, UnsupportedMediaType } from './errors';
import { bodyOf, send } from './routes';
import { faultMatches, malformRecord, nestedDeeperThan, redactHeaders, type Fault, type RequestLog } from './testControl';

// The backend's own Koa middleware around the Feathers REST transport, outermost first.

/** Everything a test may steer lives under this one prefix: no access key, not logged, no faults. */
export const TEST_PREFIX = '/__test/';
/** Paths that need no access key: the test routes, the stand-ins of outside services, pictures and article pages. */
const PUBLIC_PREFIXES = [TEST_PREFIX, '/standin/', '/media/', '/artikel/'];

export const MAX_BODY_BYTES = 1024 * 1024;
/** No request of the app nests deeper than a few levels; far deeper JSON is refused before a store keeps it. */
const MAX_BODY_DEPTH = 64;
const JSON_TYPES = ['application/json', '+json'];

const isTestPath = (ctx: Context) => ctx.path.startsWith(TEST_PREFIX);

/**
 * The request's time of arrival, before it waits for anything (its body, a write before it), on
 * the backend's clock; services read it as `params.arrivedAt`. And the console line of a request.
 */
export function arrival(now: () => Date, log: boolean) {
  return async (ctx: Context, next: Next) => {
    ctx.feathers = { ...ctx.feathers, arrivedAt: now().getTime() };
    if (log && !isTestPath(ctx)) ctx.res.once('finish', () => console.log(`${ctx.method} ${ctx.url} ${ctx.res.statusCode}`));
    await next();
  };
}

function asFeathersError(error: unknown, log: boolean): FeathersError {
  if (error instanceof FeathersError) return error;
  if (log) console.error('local backend:', error instanceof Error ? error.message : error);
  return new GeneralError('Internal error');
}

/**
 * Every reply is JSON: errors in Feathers' shape, a path nothing answers a 404. Records are written
 * here, so that writing one that cannot be written is a 500 like any other fault.
 */
export function jsonReplies(log: boolean) {
  return async (ctx: Context, next: Next) => {
    try {
      await next();
      if (ctx.respond !== false && ctx.body == null && ctx.status === 404) throw new NotFound(`No route for ${ctx.method} ${ctx.path}`);
      if (ctx.respond !== false && isRecordBody(ctx.body)) ctx.body = JSON.stringify(ctx.body);
    } catch (error) {
      const problem = asFeathersError(error, log);
      send(ctx, { status: problem.code, body: problem.toJSON() });
      ctx.body = JSON.stringify(ctx.body);
    }
  };
}

const isRecordBody = (body: unknown) => typeof body === 'object' && body !== null && !Buffer.isBuffer(body) && typeof (body as { pipe?: unknown }).pipe !== 'function';

// The browser build runs on this machine; other sites get no CORS grant for a local service.
export function allowedOrigin(origin: string | undefined): string | undefined {
  if (!origin) return undefined;
  try {
    const { hostname } = new URL(origin);
    return ['127.0.0.1', 'localhost', '[::1]'].includes(hostname) ? origin : undefined;
  } catch {
    return undefined;
  }
}

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * A page of another site can send a form post or a plain `fetch` without a preflight; one with no
 * body and no content type would pass the JSON rule. Browsers name the page's origin on such
 * requests, so writes from a foreign one are refused.
 */
export async function sameSiteWrites(ctx: Context, next: Next) {
  const origin = ctx.get('origin');
  if (!SAFE_METHODS.has(ctx.method) && origin && !allowedOrigin(origin)) throw new Forbidden('Requests that change something are taken from this machine’s pages only');
  await next();
}

/** Every path but the public ones needs the key of a sample club. A refused request is counted, never read or logged. */
export function accessKey(keys: ReadonlySet<string>, log: RequestLog) {
  return async (ctx: Context, next: Next) => {
    if (!PUBLIC_PREFIXES.some((prefix) => ctx.path.startsWith(prefix)) && !keys.has(ctx.get('x-access-token'))) {
      log.refused += 1;
      throw new NotAuthenticated('Missing or wrong access key');
    }
    await next();
  };
}

const parseJson = bodyParser({
  json: true,
  jsonTypes: JSON_TYPES,
  // Any JSON value, as a JSON body may be; the services say which they take.
  jsonStrict: false,
  jsonLimit: MAX_BODY_BYTES,
  urlencoded: false,
  text: false,
  multipart: false,
});

/**
 * A body must be JSON with a JSON content type: a cross-site form can send neither without a
 * preflight, which other sites do not pass.
 */
async function readBody(ctx: Context): Promise<void> {
  // A POST without a body often says "content-length: 0"; that is no body.
  if (!ctx.get('transfer-encoding') && !(Number(ctx.get('content-length')) > 0)) return;
  if (!ctx.is(JSON_TYPES)) throw new UnsupportedMediaType();
  try {
    await parseJson(ctx, async () => undefined);
  } catch (error) {
    if ((error as { status?: number }).status !== 413) throw new BadRequest('Body is not JSON');
    // The parser stops reading at the limit; the rest is read and dropped, so the answer arrives
    // and the connection stays usable.
    ctx.req.resume();
    throw new PayloadTooLarge();
  }
  if (nestedDeeperThan(bodyOf(ctx), MAX_BODY_DEPTH)) throw new BadRequest(`Body is nested deeper than ${MAX_BODY_DEPTH} levels`);
}

/** Reads the body, then logs the request (test routes excepted), secrets redacted, the body within the log's limits. */
export function bodyAndLog(log: RequestLog) {
  return async (ctx: Context, next: Next) => {
    const logged = !isTestPath(ctx);
    const entry = (body: unknown) => ({
      time: new Date().toISOString(),
      method: ctx.method,
      path: ctx.path,
      rawQuery: ctx.querystring,
      url: ctx.url,
      headers: redactHeaders(ctx.headers),
      body,
    });
    try {
      await readBody(ctx);
    } catch (error) {
      if (logged) log.add(entry(`[body not read: ${(error as Error).message}]`));
      throw error;
    }
    if (logged) log.add(entry(bodyOf(ctx)));
    await next();
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The newest fault that matches a request (test routes excepted) acts on it; the real reply goes on otherwise. */
export function faults(current: () => Fault[]) {
  return async (ctx: Context, next: Next) => {
    const fault = isTestPath(ctx) ? undefined : current().find((candidate) => faultMatches(candidate, ctx.method, ctx.path));
    if (!fault) return next();
    if (fault.times !== undefined) fault.times -= 1;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      ctx.respond = false;
      ctx.req.socket.destroy();
      return;
    }
    if (fault.nonJson) {
      ctx.status = fault.status ?? 200;
      ctx.type = 'text/html; charset=utf-8';
      ctx.body = '<!doctype html><title>Gateway</title><p>Service unavailable</p>';
      return;
    }
    if (fault.status !== undefined) {
      // A given body goes out as it is, `null` included.
      send(ctx, { status: fault.status, body: 'body' in fault ? fault.body : errorBody(fault.status, 'GeneralError', 'Injected fault') });
      return;
    }
    await next();
    if (fault.malformRecord !== undefined) ctx.body = malformRecord(ctx.body, fault.malformRecord, fault.listField);
  };
}
