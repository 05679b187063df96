import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

// The one request client; features add their endpoints with injectEndpoints.
export const api = createApi({
  reducerPath: 'api',
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});
