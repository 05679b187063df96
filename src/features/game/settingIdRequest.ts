import { api, pathSegment } from '@/api/api';
import { replySchema, v } from '@/api/schema';

import { game } from './gameBaseQuery';

export interface UpdateSettingIdArgs {
  /** The signed-in player's own id. */
  userId: string;
  /** The device's push subscription id. */
  settingId: string;
}

// The one game request of the app shell, apart from the game's others so that they stay off the
// browser build's start path.
export const settingIdApi = api.injectEndpoints({
  endpoints: (build) => ({
    // Links the device's push subscription to the player; its reply is not read.
    updateSettingId: build.mutation<unknown, UpdateSettingIdArgs>({
      queryFn: game(({ userId, settingId }) => ({ url: `/user/${pathSegment(userId)}`, method: 'PATCH', body: { settingId } })),
      responseSchema: replySchema(v.unknown()),
    }),
  }),
});
