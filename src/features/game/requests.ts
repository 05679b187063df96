import { api, pathSegment } from '@/api/api';

import { gameBaseQuery } from './gameBaseQuery';

export interface UpdateSettingIdArgs {
  /** The signed-in player's own id. */
  userId: string;
  /** The device's push subscription id. */
  settingId: string;
}

export const gameApi = api.injectEndpoints({
  endpoints: (build) => ({
    // Links the device's push subscription to the player; its reply is not read.
    updateSettingId: build.mutation<unknown, UpdateSettingIdArgs>({
      queryFn: ({ userId, settingId }, queryApi, extraOptions) =>
        gameBaseQuery({ url: `/user/${pathSegment(userId)}`, method: 'PATCH', body: { settingId } }, queryApi, extraOptions),
    }),
  }),
});

export const { useUpdateSettingIdMutation } = gameApi;
