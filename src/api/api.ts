import { createApi } from '@reduxjs/toolkit/query/react';

import { buildSetting } from '@/config/buildSettings';

import { createBackendBaseQuery } from './baseQuery';

export const backendBaseQuery = createBackendBaseQuery({
  baseUrl: () => buildSetting('API_URL'),
  accessKey: () => buildSetting('API_KEY'),
});

/** The one request client; features add their endpoints with injectEndpoints. */
export const api = createApi({
  reducerPath: 'api',
  baseQuery: backendBaseQuery,
  tagTypes: ['News', 'Socialmedia', 'Videos'],
  keepUnusedDataFor: 60,
  // Every start asks the server again; a cached reply only fills `data` while it runs.
  refetchOnMountOrArgChange: true,
  // RTK Query repeats only queries on reconnect, never mutations. A query sent with another
  // method than GET must opt out at its hook with `refetchOnReconnect: false`.
  refetchOnReconnect: true,
  endpoints: () => ({}),
});

export { isRequestError, MISSING_ID, NO_ANSWER, NOT_JSON, type RequestError, type RequestState } from './requestError';
export { pathSegment, queryString, withQuery, type QueryParam, type QueryValue } from './query';
export type { BackendArgs, BackendRequest } from './baseQuery';
