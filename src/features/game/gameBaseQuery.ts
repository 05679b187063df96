import type { BaseQueryApi, BaseQueryFn, QueryReturnValue } from '@reduxjs/toolkit/query';

import { backendBaseQuery, type BackendArgs, type BackendRequest, type RequestError } from '@/api/api';
import { buildSetting } from '@/config/buildSettings';
import { auth } from '@/platform/auth';

/** No signed-in user, or no ID token to be had (e.g. offline): the request was not sent. */
export const NOT_SIGNED_IN = 'NOT_SIGNED_IN';

/**
 * Game requests name the club's app instance and the signed-in player. The ID token is fetched
 * with forced refresh right before each request and lives only in its header, so no token
 * reaches the store, a cache key or the device.
 */
export const gameBaseQuery: BaseQueryFn<BackendArgs, unknown, RequestError> = async (args, api, extraOptions) => {
  const user = auth.currentUser();
  if (!user) return { error: { status: NOT_SIGNED_IN } };
  let token: string;
  try {
    token = await user.getIdToken(true);
  } catch {
    return { error: { status: NOT_SIGNED_IN } };
  }
  const request = typeof args === 'string' ? { url: args } : args;
  const headers: Record<string, string> = {
    ...request.headers,
    varkel: buildSetting('VARKEL') ?? '',
    'x-firebase-token': token,
  };
  if (request.body !== undefined) {
    headers.Accept = 'application/json';
    headers['Content-Type'] = 'application/json';
  }
  return backendBaseQuery({ ...request, headers }, api, extraOptions);
};

type MaybePromise<T> = T | PromiseLike<T>;

/**
 * The request of an endpoint, sent through the game base query. Its reply is typed by the
 * endpoint's `responseSchema`, which checks it before anything reads it.
 */
export function game<Args>(request: (args: Args) => BackendRequest) {
  return (args: Args, queryApi: BaseQueryApi, extraOptions: object) =>
    gameBaseQuery(request(args), queryApi, extraOptions) as MaybePromise<QueryReturnValue<never, RequestError, object | undefined>>;
}
