import type { SerializedError } from '@reduxjs/toolkit';

/** Text codes of failures without a usable HTTP answer. */
export const NO_ANSWER = 'FETCH_ERROR';
export const NOT_JSON = 'PARSING_ERROR';
/** The request names a record but its id is empty: it was not sent. */
export const MISSING_ID = 'MISSING_ID';
/** The answer arrived but its overall shape is not the record the endpoint reads. */
export const BAD_REPLY = 'BAD_REPLY';

/**
 * A failed request as views see it: the HTTP status of an answer outside 200-299, or one of the
 * text codes above. `data` is the parsed body, the raw text of a body that is not JSON, and absent
 * when no answer arrived.
 */
export interface RequestError {
  status: number | string;
  data?: unknown;
}

export function isRequestError(error: unknown): error is RequestError {
  return typeof error === 'object' && error !== null && 'status' in error;
}

/** What a view reads about its latest request of one endpoint. */
export interface RequestState<T> {
  isUninitialized: boolean;
  isLoading: boolean;
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
  data?: T;
  currentData?: T;
  // RTK Query reports an exception inside its own machinery as a SerializedError.
  error?: RequestError | SerializedError;
}
