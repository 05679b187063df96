import { api } from '@/api/api';
import { pathSegment } from '@/api/query';
import { SYNCED_SETTING_FIELDS, type SettingData } from '@/store/setting';

/** The device's push choices as the server keeps them, named by the push subscription id in the path. */
export type DeviceSetting = Pick<SettingData, (typeof SYNCED_SETTING_FIELDS)[number]>;

export function toDeviceSetting(data: SettingData): DeviceSetting {
  return Object.fromEntries(SYNCED_SETTING_FIELDS.map((field) => [field, data[field]])) as DeviceSetting;
}

export const settingApi = api.injectEndpoints({
  endpoints: (build) => ({
    setSetting: build.mutation<unknown, { id: string; body: DeviceSetting }>({
      query: ({ id, body }) => ({ url: `setting/${pathSegment(id)}`, method: 'PATCH', body }),
    }),
  }),
});

export const { useSetSettingMutation } = settingApi;
