import { fetchBaseQuery, type BaseQueryApi, type BaseQueryFn, type FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { joinUrl } from '@/config/buildSettings';

import { MISSING_ID, NOT_JSON, type RequestError } from './requestError';

/** A request description: a path alone is a GET. */
export interface BackendRequest {
  url: string;
  method?: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  /** A record goes out as JSON; text that is JSON already goes out unchanged. */
  body?: unknown;
  /** Milliseconds to wait for the reply; then the request fails with "TIMEOUT_ERROR". */
  timeout?: number;
}

export type BackendArgs = string | BackendRequest;

export interface BackendConfig {
  /** Read at send time, so the app follows its build settings and tests can point elsewhere. */
  baseUrl: () => string | undefined;
  accessKey: () => string | undefined;
}

/**
 * An empty segment is an absent id or key, and "." or ".." would climb out of the resource once the
 * URL is resolved. Either way the request would reach another resource (a list instead of one
 * record), so it is not sent.
 */
export function hasMissingSegment(path: string): boolean {
  const pathOnly = path.replace(/^\/+/, '').split('?')[0];
  return pathOnly.split('/').some((segment) => segment === '' || segment === '.' || segment === '..');
}

function toRequestError(error: FetchBaseQueryError): RequestError {
  if (typeof error.status === 'number') return { status: error.status, data: error.data };
  if (error.status === 'PARSING_ERROR') {
    // A server error page is still the server's status; only a success with a broken body is a text code.
    const answered = error.originalStatus;
    const status = answered >= 200 && answered <= 299 ? NOT_JSON : answered;
    return { status, data: error.data };
  }
  // No answer at all: the text code alone, without data.
  return { status: error.status };
}

/** The store key of the request cache; the base query reads its own entries there. */
export const API_REDUCER_PATH = 'api';

interface CacheEntry {
  data?: unknown;
  error?: unknown;
}

function cachedOutcome(api: BaseQueryApi): { data: unknown } | { error: RequestError } {
  const state = api.getState() as Record<string, { queries?: Record<string, CacheEntry | undefined> } | undefined>;
  const entry = api.queryCacheKey ? state[API_REDUCER_PATH]?.queries?.[api.queryCacheKey] : undefined;
  if (entry?.error !== undefined) return { error: entry.error as RequestError };
  return { data: entry?.data };
}

export function createBackendBaseQuery(config: BackendConfig): BaseQueryFn<BackendArgs, unknown, RequestError> {
  const send = fetchBaseQuery({
    prepareHeaders: (headers) => {
      const key = config.accessKey();
      // Set after the endpoint's own headers, so no endpoint can replace the access key.
      if (key !== undefined) headers.set('x-access-token', key);
      return headers;
    },
  });

  return async (args, api, extraOptions) => {
    const request = typeof args === 'string' ? { url: args } : args;
    // Only reads sent with GET repeat when connectivity returns: a query sent with another method
    // may change something on the server. It settles with what it holds, so the view stays as it is.
    if (api.startReason === 'reconnect' && (request.method ?? 'GET') !== 'GET') return cachedOutcome(api);
    if (hasMissingSegment(request.url)) return { error: { status: MISSING_ID } };
    const url = joinUrl(config.baseUrl() ?? '', request.url);
    const result = await send({ ...request, url }, api, extraOptions);
    return result.error ? { error: toRequestError(result.error) } : { data: result.data };
  };
}
