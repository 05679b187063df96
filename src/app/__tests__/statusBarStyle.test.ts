/*
 * Checks which status-bar content style follows from the theme state, the build settings and the
 * effective dark flag, one table row per case.
 */
import type { BuildSettingKey } from '@/config/buildSettings';
import type { ThemeState } from '@/store/theme';

import { statusBarStyle } from '../shell/statusBarStyle';

type Settings = Partial<Record<BuildSettingKey, string>>;
/**
 * In these settings '1' asks for light content and '0' for dark content.
 */
const club: Settings = { COLOR_DEFAULT_STATUSBAR_DARKMODE: '0', COLOR_DARK_STATUSBAR_DARKMODE: '1', COLOR_CLUB_STATUSBAR_DARKMODE: '1' };

describe('status-bar content', () => {
  // Where a setting should decide, the effective flag points the other way, so the row passes only
  // if the setting wins: the first row has the flag true but '0' gives dark-content. With darkMode
  // null in the default theme, the flag decides even though settings exist.
  it.each<[string, ThemeState, Settings, boolean, string]>([
    ['light theme chosen, its setting says dark content', { theme: 'default', darkMode: false }, club, true, 'dark-content'],
    ['dark theme chosen, its setting says light content', { theme: 'default', darkMode: true }, club, false, 'light-content'],
    ['dark theme chosen, its setting unset: the effective flag decides', { theme: 'default', darkMode: true }, {}, true, 'light-content'],
    ['following a dark system, the default setting "0" does not apply', { theme: 'default', darkMode: null }, club, true, 'light-content'],
    ['following a light system', { theme: 'default', darkMode: null }, club, false, 'dark-content'],
    ['club branding with its setting', { theme: 'clubbranding', darkMode: false }, club, false, 'light-content'],
    ['club branding without its setting on a light system', { theme: 'clubbranding', darkMode: null }, {}, false, 'dark-content'],
  ])('%s', (_case, themeSlice, settings, effectiveDark, expected) => {
    // Settings are read through a lookup function, and a key absent from the row's object comes
    // back undefined, which is the unset case.
    expect(statusBarStyle(themeSlice, (key) => settings[key], effectiveDark)).toBe(expected);
  });
});
