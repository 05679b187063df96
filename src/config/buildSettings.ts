import Constants from 'expo-constants';

import type { BuildSettingKey, BuildSettings } from './buildSettingKeys';

export type { BuildSettingKey, BuildSettings } from './buildSettingKeys';

// The club's settings as app.config.ts validated them at build time.
const settings: BuildSettings = { ...(Constants.expoConfig?.extra?.buildSettings as BuildSettings | undefined) };

/** The value of a build setting, or undefined when the club file leaves it unset. */
export function buildSetting(key: BuildSettingKey): string | undefined {
  return settings[key];
}

/** Feature switches are on exactly when their value is "1". */
export function isSwitchOn(key: BuildSettingKey): boolean {
  return settings[key] === '1';
}

/** Exactly one "/" between base and path, whether either side brings its own. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A path of the backend service (`API_URL`), for what the browser build asks of its stand-ins outside the api. */
export function backendUrl(path: string): string {
  return joinUrl(settings.API_URL ?? '', path);
}

/** Test hook: replaces the settings for the rest of the test file (see test-utils). */
export function replaceBuildSettingsForTests(next: BuildSettings): void {
  for (const key of Object.keys(settings) as BuildSettingKey[]) delete settings[key];
  Object.assign(settings, next);
}
