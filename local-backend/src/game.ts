/*
 * Keeps game users in memory: a PATCH with a verified token stores the device's setting id under
 * the user id from the path, and a test route lists the stored records.
 */
import { errorBody } from './errors';
import { verifyIdToken } from './standins';
import type { Route } from './types';

// Game users as far as the app's core uses them: the link from a player to the device's push subscription.
const users = new Map<string, Record<string, unknown>>();

export const routes: Route[] = [
  {
    method: 'PATCH',
    pattern: /^\/user\/(?<id>[^/]+)$/,
    handler: async ({ params, headers, body }) => {
      // The checks run before anything is stored, so a refused request leaves the existing record
      // untouched.
      const uid = await verifyIdToken(headers['x-firebase-token']);
      if (!uid) return { status: 401, body: errorBody(401, 'NotAuthenticated', 'A valid x-firebase-token is required') };
      if (!headers.varkel) return { status: 400, body: errorBody(400, 'BadRequest', 'The varkel header is required') };
      const settingId = (body as { settingId?: unknown } | undefined)?.settingId;
      if (typeof settingId !== 'string' || settingId === '') {
        return { status: 400, body: errorBody(400, 'BadRequest', 'settingId must be a non-empty text') };
      }
      // Spreading a missing user adds nothing, so the first PATCH creates the record. Later ones
      // overwrite the fields named here.
      const record = { ...users.get(params.id), _id: params.id, varkel: headers.varkel, settingId, linkedBy: uid };
      users.set(params.id, record);
      return { body: record };
    },
  },
  {
    method: 'GET',
    pattern: /^\/__test\/users$/,
    public: true,
    handler: () => ({ body: [...users.values()] }),
  },
];

/**
 * The map outlives single requests, so records stay until this is called or the process ends.
 */
export function reset(): void {
  users.clear();
}
