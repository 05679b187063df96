import type { SettingData } from '@/store/setting';

import { api } from './api';
import { pathSegment } from './query';

/** The device's push choices as the server keeps them, named by the push subscription id in the path. */
export interface DeviceSetting {
  os: string;
  varkel: string;
  debugEnabled: boolean;
  pushEnabled: boolean;
  newsEnabled: boolean;
  matchEnabled: boolean;
  loudlyEnabled: boolean;
  silentEnabled: boolean;
  loudlySources: string[];
  silentSources: string[];
  hiddenSources: string[];
}

/** The body in the server's field order; `oneSignalId` stays out, it names the record. */
export function toDeviceSetting(data: SettingData): DeviceSetting {
  return {
    os: data.os,
    varkel: data.varkel,
    debugEnabled: data.debugEnabled,
    pushEnabled: data.pushEnabled,
    newsEnabled: data.newsEnabled,
    matchEnabled: data.matchEnabled,
    loudlyEnabled: data.loudlyEnabled,
    silentEnabled: data.silentEnabled,
    loudlySources: data.loudlySources,
    silentSources: data.silentSources,
    hiddenSources: data.hiddenSources,
  };
}

export const settingApi = api.injectEndpoints({
  endpoints: (build) => ({
    setSetting: build.mutation<unknown, { id: string; body: DeviceSetting }>({
      query: ({ id, body }) => ({ url: `setting/${pathSegment(id)}`, method: 'PATCH', body }),
    }),
  }),
});

export const { useSetSettingMutation } = settingApi;
