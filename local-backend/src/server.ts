/*
 * Starts an HTTP server whose requests pass through a chain of Koa middleware into Feathers
 * services. One state object is shared by both: the middleware reads its clock, request log and
 * faults, the services read its data, and the caller gets it back with the handle. Creation runs
 * in order: state, app, listening, Feathers setup, then the handle.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { feathers } from '@feathersjs/feathers';
import { cors, koa, rest, type Application } from '@feathersjs/koa';

import { readAccessKeys } from './accessKeys';
import * as feeds from './feeds';
import { createGame } from './game';
import { accessKey, allowedOrigin, arrival, bodyAndLog, faults, jsonReplies, sameSiteWrites } from './middleware';
import { decodePathIds } from './records';
import { registerSettings } from './settings';
import { registerSports } from './sports';
import * as standins from './standins';
import { BackendState } from './state';
import { testRoutes } from './testRoutes';

export interface BackendOptions {
  /** 0 picks a free port (tests). */
  port?: number;
  host?: string;
  /** Console lines per request; off in tests. */
  log?: boolean;
  accessKeys?: Set<string>;
}

export interface Backend {
  url: string;
  port: number;
  state: BackendState;
  server: Server;
  close(): Promise<void>;
}

const CORS = {
  origin: (ctx: { get(name: string): string }) => allowedOrigin(ctx.get('origin')) ?? '',
  allowMethods: 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
  allowHeaders: 'x-access-token, varkel, x-firebase-token, authorization, content-type, accept',
  maxAge: 600,
};

/** One Feathers app on Koa: the backend's middleware around the REST transport of its services. */
function createApp(state: BackendState, accessKeys: Set<string>, log: boolean): Application {
  const app = koa(feathers());
  // Errors are answered as JSON by `jsonReplies`; what still escapes is a fault of the backend.
  app.silent = !log;
  // The order matters: `jsonReplies` wraps the checks below it, so their refusals become JSON;
  // `cors` precedes `accessKey` because a browser's preflight carries no key; `faults` follows
  // `bodyAndLog`, so a faulted request is still logged.
  app.use(arrival(state.now, log));
  app.use(jsonReplies(log));
  app.use(cors(CORS));
  app.use(sameSiteWrites);
  app.use(accessKey(accessKeys, state.requests));
  app.use(bodyAndLog(state.requests));
  app.use(faults(() => state.faults));
  app.use(testRoutes(state));
  for (const module of state.modules) if (module.routes) app.use(module.routes);
  app.configure(rest());
  app.hooks({ around: { all: [decodePathIds] } });
  registerSettings(app, state, log);
  registerSports(app, state);
  for (const module of state.modules) module.register?.(app, state.now);
  return app;
}

export async function createBackend(options: BackendOptions = {}): Promise<Backend> {
  const { port = 4010, host = '127.0.0.1', log = false } = options;
  // The game reads the backend's clock, test offset included.
  const game = createGame(() => state.now().getTime());
  // The clock callback given to `createGame` reads `state` when called; a call before this
  // assignment would throw.
  const state: BackendState = new BackendState([feeds, standins, game]);
  const app = createApp(state, options.accessKeys ?? readAccessKeys(), log);

  const server = createServer(app.callback());
  await new Promise<void>((resolve, reject) => {
    // A failure to bind, such as a port in use, rejects `createBackend`.
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  await app.setup(server);
  // With port 0 the system picks the number, known only once the server listens.
  const actualPort = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    state,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections would otherwise delay the callback of `close`.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
