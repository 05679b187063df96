import type { IncomingMessage, ServerResponse } from 'node:http';

/** What a route handler gets: the parsed request and the backend's shared state. */
export interface RouteContext {
  method: string;
  /** Path without the query string, undecoded (so an encoded "/" stays inside its segment), e.g. "/news/lindenhoehe". */
  path: string;
  /** Values captured by the route pattern's named groups, percent-decoded. */
  params: Record<string, string>;
  /** The raw query string after "?", undecoded, so Feathers-style keys can be read exactly. */
  rawQuery: string;
  headers: IncomingMessage['headers'];
  /** Parsed JSON body, or undefined when there is none. */
  body: unknown;
  /** "Now" for the backend, including the test clock offset. */
  now(): Date;
  request: IncomingMessage;
  response: ServerResponse;
}

export interface RouteResult {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface Route {
  method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  /** Matched against the whole path; use named groups for ids, e.g. /^\/news\/(?<id>[^/]*)$/. */
  pattern: RegExp;
  /** Routes under the test prefix and the stand-ins skip the access-key check. */
  public?: boolean;
  /** Return a result to send as JSON, or undefined when the handler wrote the response itself (streams). */
  handler(context: RouteContext): RouteResult | undefined | Promise<RouteResult | undefined>;
}

/** What a route module may export beside its routes: hooks for the test-only reset and seed. */
export interface RouteModule {
  routes: Route[];
  /** Back to the module's sample data (the test reset). */
  reset?(): void;
  /** Takes the test seed body as a whole and picks out what it knows. */
  seed?(body: Record<string, unknown>): void;
}
