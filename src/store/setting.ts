import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { buildSetting } from '@/config/buildSettings';
import { deviceInfo } from '@/platform/deviceInfo';

import { BuildInfo } from './buildInfo';
import { copyGiven } from './given';

/** Push choices and source lists; the server keeps a copy (DeviceSetting). */
export interface SettingData {
  oneSignalId: string | null;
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

/** Stays on the device. Holds no credential: ID tokens are fetched fresh for every request. */
export interface AppSetting {
  automaticAppearanceChoice: boolean;
  isDarkEnabled: boolean;
  isLightEnabled: boolean;
  isClubbrandingEnabled: boolean;
  isConsentAvailable: boolean;
  userId?: string;
  nickname?: string;
}

/**
 * Feeds the type, the keys that `changePress` passes on and the first-launch values, so a new
 * competition is added here alone.
 */
export const PRESS_SWITCHES = ['BuLi1', 'BuLi2', 'Liga3', 'DfbPo', 'Del', 'Del2', 'Nhl'] as const;
export type PressSwitch = (typeof PRESS_SWITCHES)[number];
export type PressSetting = Record<PressSwitch, boolean>;

/**
 * Empty until the root navigator's `setDefaultSetting`; a restored slice may lack any field, so
 * everything is optional here and readers decide their own fallback.
 */
export interface SettingState {
  data?: Partial<SettingData>;
  app?: Partial<AppSetting>;
  press?: Partial<PressSetting>;
}

type Nullable<T> = { [K in keyof T]?: T[K] | null };

export type ChangeSourcePayload = Nullable<{ loudlySource: string; silentSource: string; hiddenSource: string }>;
export type ChangeAppSettingPayload = Nullable<AppSetting>;
export type ChangePressPayload = Nullable<PressSetting>;
export type ChangeSettingPayload = Nullable<Pick<SettingData, 'oneSignalId' | (typeof DATA_KEYS)[number]>>;

/**
 * `satisfies` rejects a name that is not a field, but does not notice one left out: a new field
 * must be added here by hand to be changeable.
 */
const APP_KEYS = [
  'automaticAppearanceChoice',
  'isDarkEnabled',
  'isLightEnabled',
  'isClubbrandingEnabled',
  'isConsentAvailable',
  'userId',
  'nickname',
] as const satisfies readonly (keyof AppSetting)[];

/** The push choices and source lists the user makes. `oneSignalId` has its own rule and is not in this list. */
const DATA_KEYS = [
  'pushEnabled',
  'newsEnabled',
  'matchEnabled',
  'loudlyEnabled',
  'silentEnabled',
  'loudlySources',
  'silentSources',
  'hiddenSources',
] as const satisfies readonly (keyof SettingData)[];

/** What the server keeps of `SettingData`, in its field order; `oneSignalId` names the record in the path instead. */
export const SYNCED_SETTING_FIELDS = ['os', 'varkel', 'debugEnabled', ...DATA_KEYS] as const satisfies readonly (keyof SettingData)[];

const SOURCE_LISTS = [
  ['loudlySource', 'loudlySources'],
  ['silentSource', 'silentSources'],
  ['hiddenSource', 'hiddenSources'],
] as const;

/** `TEAM_SOURCES` split at every ",", untrimmed; unset gives no sources. */
export function teamSources(): string[] {
  // "a, b" gives "a" and " b": the blank stays part of the name that `toggle` later compares.
  const value = buildSetting('TEAM_SOURCES');
  return value === undefined ? [] : value.split(',');
}

/**
 * A function rather than a constant, so the build settings are read when the defaults are applied
 * and each call gives new arrays.
 */
function firstLaunchData(): SettingData {
  return {
    oneSignalId: null,
    os: deviceInfo.platform,
    varkel: buildSetting('VARKEL') ?? '',
    debugEnabled: BuildInfo.debugMode ?? false,
    pushEnabled: true,
    newsEnabled: true,
    matchEnabled: true,
    loudlyEnabled: true,
    silentEnabled: false,
    loudlySources: teamSources(),
    silentSources: [],
    hiddenSources: [],
  };
}

const FIRST_LAUNCH_APP: AppSetting = {
  automaticAppearanceChoice: true,
  isDarkEnabled: false,
  isLightEnabled: false,
  isClubbrandingEnabled: true,
  isConsentAvailable: false,
};

const isMissing = (value: unknown) => value === undefined || value === null;

/**
 * Returns a new list. Removing drops every duplicate: "a" toggled in [a, b, a] leaves [b], and
 * toggled again gives [b, a].
 */
function toggle(list: string[] | undefined, name: string): string[] {
  const current = list ?? [];
  return current.includes(name) ? current.filter((entry) => entry !== name) : [...current, name];
}

const initialState: SettingState = {};

const settingSlice = createSlice({
  name: 'setting',
  initialState,
  reducers: {
    changeSource(state, { payload }: PayloadAction<ChangeSourcePayload>) {
      const data = (state.data ??= {});
      for (const [field, list] of SOURCE_LISTS) {
        const name = payload[field];
        // The lists are independent: adding a name to one does not take it out of another.
        if (!isMissing(name)) data[list] = toggle(data[list], name as string);
      }
    },
    changeAppSetting(state, { payload }: PayloadAction<ChangeAppSettingPayload>) {
      copyGiven((state.app ??= {}), payload as Partial<AppSetting>, APP_KEYS);
    },
    changePress(state, { payload }: PayloadAction<ChangePressPayload>) {
      copyGiven((state.press ??= {}), payload as Partial<PressSetting>, PRESS_SWITCHES);
    },
    changeSetting(state, { payload }: PayloadAction<ChangeSettingPayload>) {
      const data = (state.data ??= {});
      // Refreshed from the build on each change, whatever the payload holds, so a restored flag
      // from another build does not last.
      data.debugEnabled = BuildInfo.debugMode ?? false;
      // An empty id would name no server record: keep the one we have.
      if (typeof payload.oneSignalId === 'string' && payload.oneSignalId.length > 0) {
        data.oneSignalId = payload.oneSignalId;
      }
      copyGiven(data, payload as Partial<SettingData>, DATA_KEYS);
    },
    // Running this twice is harmless: the second run finds nothing missing and keeps the user's
    // choices.
    setDefaultSetting(state) {
      if (isMissing(state.data)) {
        state.data = firstLaunchData();
      } else {
        const data = state.data!;
        // Must come before the next line, which takes the opposite of this flag. With one silent
        // source and both flags missing, loudly becomes false and silent true; with no silent
        // sources it is the other way round.
        if (isMissing(data.loudlyEnabled)) data.loudlyEnabled = (data.silentSources ?? []).length === 0;
        if (isMissing(data.silentEnabled)) data.silentEnabled = !data.loudlyEnabled;
        // Only a missing list is filled. An empty one is kept, as the user may have removed every
        // source.
        if (isMissing(data.loudlySources)) data.loudlySources = teamSources();
      }

      if (isMissing(state.app)) {
        // Copied so that the shared constant itself never becomes part of the state.
        state.app = { ...FIRST_LAUNCH_APP };
      } else if (isMissing(state.app!.isClubbrandingEnabled)) {
        // Users of older versions never chose club branding: do not switch it on for them.
        state.app!.isClubbrandingEnabled = false;
      }

      if (isMissing(state.press)) {
        state.press = Object.fromEntries(PRESS_SWITCHES.map((key) => [key, true])) as PressSetting;
      }
    },
  },
});

export const { changeSource, changeAppSetting, changePress, changeSetting, setDefaultSetting } = settingSlice.actions;
export const settingReducer = settingSlice.reducer;
