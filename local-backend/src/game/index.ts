import { MethodNotAllowed } from '@feathersjs/errors';
import type { Application } from '@feathersjs/koa';
import type { Context, Next } from 'koa';

import { readClubInstances } from '../accessKeys';
import { exactPaths, send } from '../routes';
import type { BackendModule } from '../types';
import { quizPicture } from './pictures';
import { GAME_SERVICES, GameStore, registerGame } from './services';
import { gameTestRoutes, type TestTimers } from './testRoutes';

// The game half of the backend: "/user", "/user_relationship", "/user_quiz" and "/user_question"
// as Feathers services (see services.ts) on the backend's app.

/** Records are created, changed and removed one at a time, each by its own path. */
async function oneRecordAtATime(ctx: Context, next: Next) {
  const id = ctx.lookup?.params.__id;
  const refused = ctx.method === 'POST' ? id !== undefined : (ctx.method === 'PATCH' || ctx.method === 'DELETE') && id === undefined;
  if (refused) throw new MethodNotAllowed(`${ctx.method} is not offered on ${ctx.path}`);
  await next();
}

// Pictures of the question pool; the browser build reads their pixels, so any page may load them.
async function pictures(ctx: Context, next: Next) {
  const match = /^\/media\/quiz\/(?<name>[a-z]+)\.png$/.exec(ctx.path);
  if (ctx.method !== 'GET' || !match?.groups) return next();
  const picture = quizPicture(match.groups.name);
  if (!picture) {
    send(ctx, { status: 404, body: { name: 'NotFound', message: 'No such picture' } });
    return;
  }
  ctx.set({ 'cache-control': 'max-age=3600', 'access-control-allow-origin': '*' });
  ctx.type = 'image/png';
  ctx.body = picture;
}

export function createGame(now: () => number): BackendModule {
  const store = new GameStore(now);
  const timers: TestTimers = new Set();
  const testRoutes = exactPaths(gameTestRoutes(store, timers));

  return {
    register(app: Application) {
      registerGame(app, store, readClubInstances(), { koa: { before: [oneRecordAtATime] } });
    },
    routes: async (ctx, next) => pictures(ctx, () => testRoutes(ctx, next)),
    reset() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      store.clear();
    },
  };
}

export { GAME_SERVICES };
