import { createApi } from '@reduxjs/toolkit/query/react';

import { buildSetting } from '@/config/buildSettings';
import { crashReports } from '@/platform/crashReports';

import { API_REDUCER_PATH, createBackendBaseQuery } from './baseQuery';
import { BAD_REPLY } from './requestError';

export const backendBaseQuery = createBackendBaseQuery({
  baseUrl: () => buildSetting('API_URL'),
  accessKey: () => buildSetting('API_KEY'),
});

/** The one request client; features add their endpoints with injectEndpoints. */
export const api = createApi({
  reducerPath: API_REDUCER_PATH,
  baseQuery: backendBaseQuery,
  tagTypes: ['News', 'Socialmedia', 'Videos'],
  keepUnusedDataFor: 60,
  // Every start asks the server again; a cached reply only fills `data` while it runs.
  refetchOnMountOrArgChange: true,
  // Queries repeat on reconnect, mutations never; the base query also holds back every query that
  // is not sent with GET, so no endpoint or hook has to opt out.
  refetchOnReconnect: true,
  // Every endpoint checks its reply with a `responseSchema` (see `schema.ts`). A reply of the wrong
  // overall shape is a failed request the screen can show and retry, and a report.
  onSchemaFailure: (error, info) => {
    crashReports.captureException(new Error(`Reply of "${info.endpoint}" does not fit its schema: ${error.message}`));
  },
  catchSchemaFailure: (error) => ({ status: BAD_REPLY, data: error.issues.map((issue) => issue.message) }),
  endpoints: () => ({}),
});

export {
  BAD_REPLY,
  isRequestError,
  MISSING_ID,
  NO_ANSWER,
  NOT_JSON,
  type RequestError,
  type RequestState,
} from './requestError';
export { pathSegment, queryString, withQuery, type QueryParam, type QueryValue } from './query';
export type { BackendArgs, BackendRequest } from './baseQuery';
