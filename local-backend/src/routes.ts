import type { Context, Next } from 'koa';

// Koa middleware for what is no REST resource of the backend: the test routes, the stand-ins and
// the pictures. Each answers its own exact paths and lets every other request go on.

/** A JSON reply; a handler that writes the response itself (a stream, a picture) returns nothing. */
export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (ctx: Context) => Reply | undefined | Promise<Reply | undefined>;

/** Handlers by "METHOD /path". */
export type Handlers = Record<string, Handler>;

/**
 * Writes a reply; its body goes out as JSON, `null` included. Records stay objects until the
 * response is written, so a fault can still malform them.
 */
export function send(ctx: Context, { status = 200, body, headers }: Reply): void {
  ctx.status = status;
  if (headers) ctx.set(headers);
  if (body === undefined) {
    ctx.body = '';
    return;
  }
  ctx.type = 'json';
  ctx.body = typeof body === 'object' ? body : JSON.stringify(body);
}

export function exactPaths(handlers: Handlers) {
  const table = new Map(Object.entries(handlers));
  return async (ctx: Context, next: Next) => {
    const handler = table.get(`${ctx.method} ${ctx.path}`);
    if (!handler) return next();
    const reply = await handler(ctx);
    if (reply) send(ctx, reply);
  };
}

/** The parsed JSON body; undefined when the request had none. */
export const bodyOf = (ctx: Context): unknown => (ctx.request as { body?: unknown }).body;

export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
