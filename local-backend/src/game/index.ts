import { FeathersError, MethodNotAllowed } from '@feathersjs/errors';

import { readClubInstances } from '../accessKeys';
import type { Route, RouteContext, RouteModule, RouteResult } from '../types';
import { quizPicture } from './pictures';
import { createGameApp, GAME_SERVICES, GameStore, ownBaseUrl, type GameParams } from './services';
import { gameTestRoutes, type TestTimers } from './testRoutes';

// The game half of the backend: "/user", "/user_relationship", "/user_quiz" and "/user_question"
// as Feathers services (see services.ts), reached through the backend's own router.

const GAME_PATH = new RegExp(`^/(?<service>${GAME_SERVICES.join('|')})(?:/(?<id>[^/]+))?$`);

/** Plain `name=value` pairs; a name given twice becomes a list, as a Feathers query reads it. */
function gameQuery(rawQuery: string): Record<string, string | string[]> {
  const search = new URLSearchParams(rawQuery);
  const query: Record<string, string | string[]> = {};
  for (const name of new Set(search.keys())) {
    const values = search.getAll(name);
    query[name] = values.length === 1 ? values[0] : values;
  }
  return query;
}

type ServiceMethod = 'find' | 'get' | 'create' | 'patch' | 'remove';

function serviceMethod(httpMethod: string, id: string | undefined): ServiceMethod | undefined {
  if (httpMethod === 'GET') return id === undefined ? 'find' : 'get';
  if (httpMethod === 'POST') return id === undefined ? 'create' : undefined;
  // Changing or removing many records at once is not offered.
  if (httpMethod === 'PATCH') return id === undefined ? undefined : 'patch';
  if (httpMethod === 'DELETE') return id === undefined ? undefined : 'remove';
  return undefined;
}

export function createGame(now: () => number): RouteModule {
  const store = new GameStore(now);
  const app = createGameApp(store, readClubInstances());
  const timers: TestTimers = new Set();

  async function dispatch(context: RouteContext): Promise<RouteResult> {
    const name = context.params.service as (typeof GAME_SERVICES)[number];
    // An id group that did not match arrives as the empty text.
    const id = context.params.id || undefined;
    const method = serviceMethod(context.method, id);
    const service = app.service(name) as unknown as Partial<Record<ServiceMethod, (...args: unknown[]) => Promise<unknown>>>;
    const params: GameParams = { provider: 'rest', headers: context.headers, query: gameQuery(context.rawQuery), baseUrl: ownBaseUrl(context) };
    try {
      const call = method ? service[method] : undefined;
      if (!method || !call) throw new MethodNotAllowed(`${context.method} is not offered on /${name}${id === undefined ? '' : '/:id'}`);
      const args = method === 'find' ? [params] : method === 'create' ? [context.body, params] : method === 'patch' ? [id, context.body ?? {}, params] : [id, params];
      const body = await call.apply(service, args);
      return { status: method === 'create' ? 201 : 200, body };
    } catch (error) {
      if (error instanceof FeathersError) return { status: error.code, body: error.toJSON() };
      throw error;
    }
  }

  const routes: Route[] = [
    ...(['GET', 'POST', 'PATCH', 'PUT', 'DELETE'] as const).map((method): Route => ({ method, pattern: GAME_PATH, handler: dispatch })),
    // Pictures of the question pool; the browser build reads their pixels, so any page may load them.
    {
      method: 'GET',
      pattern: /^\/media\/quiz\/(?<name>[a-z]+)\.png$/,
      public: true,
      handler: ({ params, response }) => {
        const picture = quizPicture(params.name ?? '');
        if (!picture) return { status: 404, body: { name: 'NotFound', message: 'No such picture' } };
        response.writeHead(200, { 'content-type': 'image/png', 'content-length': picture.length, 'cache-control': 'max-age=3600', 'access-control-allow-origin': '*' });
        response.end(picture);
        return undefined;
      },
    },
    ...gameTestRoutes(store, timers),
  ];

  return {
    routes,
    reset() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      store.clear();
    },
  };
}
