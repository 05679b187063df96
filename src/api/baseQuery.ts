import { fetchBaseQuery, type BaseQueryFn, type FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { MISSING_ID, NOT_JSON, type RequestError } from './requestError';

/** A request description: a path alone is a GET. */
export interface BackendRequest {
  url: string;
  method?: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  /** A record goes out as JSON; text that is JSON already goes out unchanged. */
  body?: unknown;
}

export type BackendArgs = string | BackendRequest;

export interface BackendConfig {
  /** Read at send time, so the app follows its build settings and tests can point elsewhere. */
  baseUrl: () => string | undefined;
  accessKey: () => string | undefined;
}

/** Exactly one "/" between base and path, whether either side brings its own. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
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
    if (hasMissingSegment(request.url)) return { error: { status: MISSING_ID } };
    const url = joinUrl(config.baseUrl() ?? '', request.url);
    const result = await send({ ...request, url }, api, extraOptions);
    return result.error ? { error: toRequestError(result.error) } : { data: result.data };
  };
}
