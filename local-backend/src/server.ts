/*
 * Runs an HTTP server whose replies come from in-memory state and a list of routes. Each request
 * passes through fixed stages: origin check, preflight, body, log, injected faults, access key,
 * route handler, reply. The clock, request log, faults, settings and sports data sit in one state
 * object that the routes share, so a test can shift the time or plan a fault and the next request
 * sees it. Test routes skip the log, the faults and the key check. Modules such as the game keep
 * their own data and are reset through the state.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readAccessKeys } from './accessKeys';
import { errorBody } from './errors';
import * as feeds from './feeds';
import { createGame } from './game';
import { settingRoutes, type SettingStore } from './settings';
import { sportsRoutes, SportsStore } from './sports';
import * as standins from './standins';
import { faultMatches, malformRecord, redactHeaders, type Fault, type LoggedRequest } from './testControl';
import { testRoutes, TEST_PREFIX } from './testRoutes';
import type { Route, RouteContext, RouteModule, RouteResult } from './types';

export interface BackendOptions {
  /** 0 picks a free port (tests). */
  port?: number;
  host?: string;
  /** Console lines per request; off in tests. */
  log?: boolean;
  accessKeys?: Set<string>;
}

/** Shared state of one backend instance, reset by the test route. */
const MAX_LOGGED_REQUESTS = 5000;

export class BackendState {
  clockOffsetMs = 0;
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  settings: SettingStore = new Map();
  sports: SportsStore;

  /**
   * Field initialisers run before this body, so the clock is ready when the sample data is
   * anchored to it.
   */
  constructor(readonly modules: RouteModule[]) {
    this.sports = new SportsStore(this.now());
  }

  /**
   * An arrow function keeps its `this`, because handlers receive `now` detached from the state. An
   * offset of 60000 puts the backend one minute ahead.
   */
  now = (): Date => new Date(Date.now() + this.clockOffsetMs);

  /** The log keeps the latest requests only, so a long `npm start` does not grow without end. */
  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    // Cuts from the front: at 5001 entries the oldest one goes.
    if (this.requests.length > MAX_LOGGED_REQUESTS) this.requests.splice(0, this.requests.length - MAX_LOGGED_REQUESTS);
  }

  reset(): void {
    // The offset goes back to 0 first, since the new SportsStore below is anchored to now().
    this.clockOffsetMs = 0;
    this.requests = [];
    this.faults = [];
    this.settings.clear();
    this.sports = new SportsStore(this.now());
    for (const module of this.modules) module.reset?.();
  }
}

export interface Backend {
  url: string;
  port: number;
  state: BackendState;
  server: Server;
  close(): Promise<void>;
}

/**
 * Counted in bytes, not characters; a body of exactly 1048576 bytes still passes.
 */
const MAX_BODY_BYTES = 1024 * 1024;
/**
 * A browser refuses to send a custom header that is not listed here, so a new request header of
 * the app has to be added.
 */
const CORS_HEADERS = {
  'access-control-allow-methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'x-access-token, varkel, x-firebase-token, authorization, content-type, accept',
  'access-control-max-age': '600',
};

// The browser build runs on this machine; other sites get no CORS grant for a local service.
function allowedOrigin(origin: string | undefined): string | undefined {
  if (!origin) return undefined;
  try {
    // Only the host name counts, so a dev server on another port is accepted. The origin `null`
    // does not parse as a URL and gets no grant.
    const { hostname } = new URL(origin);
    return ['127.0.0.1', 'localhost', '[::1]'].includes(hostname) ? origin : undefined;
  } catch {
    return undefined;
  }
}

function send(response: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  // Lets the error path call send even when a handler failed after its reply had started.
  if (response.headersSent) return;
  // 204 and 304 answers carry no body.
  const text = body === undefined || status === 204 || status === 304 ? '' : JSON.stringify(body);
  response.writeHead(status, { ...(text ? { 'content-type': 'application/json; charset=utf-8' } : {}), ...headers });
  response.end(text);
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        request.destroy();
      } else chunks.push(chunk);
    });
    // The chunks are joined before decoding, so a character split between two chunks stays whole.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function createBackend(options: BackendOptions = {}): Promise<Backend> {
  const { port = 4010, host = '127.0.0.1', log = false } = options;
  const accessKeys = options.accessKeys ?? readAccessKeys();
  // The game reads the backend's clock, test offset included.
  const game = createGame(() => state.now().getTime());
  // The game got a function rather than a time because `state` is declared only below; calling it
  // during createGame would fail.
  const modules: RouteModule[] = [feeds, standins, game];
  const state: BackendState = new BackendState(modules);
  // The first route that matches wins, so the order of this list and within each module matters.
  const routes: Route[] = [
    ...testRoutes(state),
    ...settingRoutes(state, log),
    ...sportsRoutes(state),
    ...modules.flatMap((module) => module.routes),
  ];

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = (request.method ?? 'GET').toUpperCase();
    const rawUrl = request.url ?? '/';
    const queryStart = rawUrl.indexOf('?');
    // Path and query stay undecoded here; parameters are decoded after matching, so an encoded
    // slash does not split a segment.
    const path = queryStart === -1 ? rawUrl : rawUrl.slice(0, queryStart);
    const rawQuery = queryStart === -1 ? '' : rawUrl.slice(queryStart + 1);
    const isTestRoute = path.startsWith(TEST_PREFIX);

    const origin = allowedOrigin(request.headers.origin);
    // Set before any reply is written, so error replies carry the grant too and the browser lets
    // the app read them.
    if (origin) {
      response.setHeader('access-control-allow-origin', origin);
      response.setHeader('vary', 'origin');
    }
    // Browsers send the preflight without the access key, so it is answered before the key check,
    // and it is neither logged nor hit by a fault.
    if (method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS);
      response.end();
      return;
    }

    let text: string;
    try {
      text = await readBody(request);
    } catch {
      send(response, 413, errorBody(413, 'PayloadTooLarge', 'Body too large'));
      return;
    }
    let body: unknown;
    if (text) {
      try {
        body = JSON.parse(text);
      } catch {
        // The unparsed text is logged, so a test can still see what was sent.
        if (!isTestRoute) state.logRequest(logEntry(request, method, path, rawQuery, text));
        send(response, 400, errorBody(400, 'BadRequest', 'Body is not JSON'));
        return;
      }
    }

    let fault: Fault | undefined;
    if (!isTestRoute) {
      state.logRequest(logEntry(request, method, path, rawQuery, body));
      response.on('finish', () => {
        if (log) console.log(`${method} ${rawUrl} ${response.statusCode}`);
      });

      fault = state.faults.find((candidate) => faultMatches(candidate, method, path));
      if (fault) {
        // Counted down before the delay, so a request arriving during the wait sees the lower
        // number.
        if (fault.times !== undefined) fault.times -= 1;
        // A fault with only a delay falls through to the real route afterwards.
        if (fault.delayMs) await sleep(fault.delayMs);
        if (fault.drop) {
          // Closes the connection without a reply, which the client sees as a network failure.
          request.socket.destroy();
          return;
        }
        if (fault.nonJson) {
          response.writeHead(fault.status ?? 200, { 'content-type': 'text/html; charset=utf-8' });
          response.end('<!doctype html><title>Gateway</title><p>Service unavailable</p>');
          return;
        }
        if (fault.status !== undefined) {
          // A given body goes out as it is, `null` included.
          send(response, fault.status, 'body' in fault ? fault.body : errorBody(fault.status, 'GeneralError', 'Injected fault'));
          return;
        }
      }
    }

    // Looked up before the key check because the route says whether it is public; an unknown path
    // without a key therefore gets 401, not 404. Patterns must not carry the g flag, as test and
    // the later exec would then share a position.
    const route = routes.find((candidate) => candidate.method === method && candidate.pattern.test(path));
    if (!isTestRoute && !route?.public) {
      const key = request.headers['x-access-token'];
      if (typeof key !== 'string' || !accessKeys.has(key)) {
        send(response, 401, errorBody(401, 'NotAuthenticated', 'Missing or wrong access key'));
        return;
      }
    }
    if (!route) {
      send(response, 404, errorBody(404, 'NotFound', `No route for ${method} ${path}`));
      return;
    }

    const groups = route.pattern.exec(path)?.groups ?? {};
    const params: Record<string, string> = {};
    for (const [name, value] of Object.entries(groups)) {
      // A broken escape such as %zz makes the decoder throw; the raw text is used then.
      try {
        params[name] = decodeURIComponent(value ?? '');
      } catch {
        params[name] = value ?? '';
      }
    }
    const context: RouteContext = { method, path, params, rawQuery, headers: request.headers, body, now: state.now, request, response };
    const result: RouteResult | undefined = await route.handler(context);
    // Nothing is sent for a handler without a result, so it has to write to `response` itself.
    if (!result) return;
    const replyBody = fault?.malformRecord === undefined ? result.body : malformRecord(result.body, fault.malformRecord, fault.listField);
    send(response, result.status ?? 200, replyBody, result.headers);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (log) console.error('local backend:', error instanceof Error ? error.message : error);
      send(response, 500, errorBody(500, 'GeneralError', 'Internal error'));
    });
  });
  // A failed listen, for example on a port in use, rejects createBackend instead of leaving it
  // waiting.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const actualPort = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    state,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close waits for open connections, so kept-alive ones are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function logEntry(request: IncomingMessage, method: string, path: string, rawQuery: string, body: unknown): LoggedRequest {
  // The time is the machine's own, without the test offset.
  return {
    time: new Date().toISOString(),
    method,
    path,
    rawQuery,
    url: request.url ?? path,
    headers: redactHeaders(request.headers),
    body,
  };
}
