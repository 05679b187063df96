import { api } from '@/api/api';
import { pathSegment } from '@/api/query';
import type { SettingData } from '@/store/setting';

// The server's field order; `oneSignalId` stays out, it names the record in the path.
const DEVICE_SETTING_FIELDS = [
  'os',
  'varkel',
  'debugEnabled',
  'pushEnabled',
  'newsEnabled',
  'matchEnabled',
  'loudlyEnabled',
  'silentEnabled',
  'loudlySources',
  'silentSources',
  'hiddenSources',
] as const satisfies readonly (keyof SettingData)[];

/** The device's push choices as the server keeps them, named by the push subscription id in the path. */
export type DeviceSetting = Pick<SettingData, (typeof DEVICE_SETTING_FIELDS)[number]>;

export function toDeviceSetting(data: SettingData): DeviceSetting {
  return Object.fromEntries(DEVICE_SETTING_FIELDS.map((field) => [field, data[field]])) as DeviceSetting;
}

export const settingApi = api.injectEndpoints({
  endpoints: (build) => ({
    setSetting: build.mutation<unknown, { id: string; body: DeviceSetting }>({
      query: ({ id, body }) => ({ url: `setting/${pathSegment(id)}`, method: 'PATCH', body }),
    }),
  }),
});

export const { useSetSettingMutation } = settingApi;
