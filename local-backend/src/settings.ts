/*
 * Answers the app's push settings with a single PATCH route that merges the body into a record
 * kept in the shared state.
 */
import { errorBody } from './errors';
import type { BackendState } from './server';
import type { Route } from './types';

export type SettingStore = Map<string, Record<string, unknown>>;

/** PATCH "setting/" + push subscription id: merges the device's push choices into its record. */
export function settingRoutes(state: BackendState, log: boolean): Route[] {
  return [
    {
      method: 'PATCH',
      pattern: /^\/setting\/(?<id>[^/]+)$/,
      handler: ({ params, body }) => {
        if (typeof body !== 'object' || body === null || Array.isArray(body)) {
          return { status: 400, body: errorBody(400, 'BadRequest', 'Expected a JSON object') };
        }
        // Later spreads win: stored fields, then the body, then the id from the path, so a body
        // cannot change _id. Nested objects are replaced whole.
        const record = { ...state.settings.get(params.id), ...body, _id: params.id };
        state.settings.set(params.id, record);
        if (log) console.log(`setting ${params.id}: ${JSON.stringify(body)}`);
        return { body: record };
      },
    },
  ];
}
