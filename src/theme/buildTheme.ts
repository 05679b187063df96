import type { ColorSchemeName } from 'react-native';

import { buildSetting } from '@/config/buildSettings';
import type { ThemeState } from '@/store/theme';

import { defaultImages } from './images';
import { buildLayout } from './layout';
import { themes as registeredThemes } from './themes';
import type { AppTheme, ThemeEntry, ThemeRegistry, ThemeVariables } from './types';
import { DefaultVariables } from './variables';

/** Everything the build reads besides the slice and the system scheme. */
export interface ThemeSources {
  defaults: ThemeVariables;
  themes: ThemeRegistry;
  sport: string | undefined;
}

export const appThemeSources: ThemeSources = {
  defaults: DefaultVariables,
  themes: registeredThemes,
  sport: buildSetting('APP_SPORT'),
};

const COLOR_GROUPS = ['cdColors', 'Colors', 'ScreenColors'] as const;

/** The slice's flag wins; null follows the system, and only an explicit dark scheme counts as dark. */
export function effectiveDarkMode(darkMode: boolean | null | undefined, systemScheme: ColorSchemeName | null | undefined): boolean {
  if (darkMode !== null && darkMode !== undefined) return darkMode;
  return systemScheme === 'dark';
}

// The name comes from stored state: only the registry's own entries count, never a member that
// every object has ("constructor", "__proto__").
function overlay(themes: ThemeRegistry, name: string): ThemeEntry | undefined {
  return Object.hasOwn(themes, name) ? themes[name] : undefined;
}

export function buildAppTheme(
  slice: Pick<ThemeState, 'theme' | 'darkMode'>,
  systemScheme: ColorSchemeName | null | undefined,
  sources: ThemeSources = appThemeSources,
): AppTheme {
  const darkMode = effectiveDarkMode(slice.darkMode, systemScheme);
  const name = slice.theme ?? 'default';
  const themeOverlay = name !== 'default' ? overlay(sources.themes, name) : undefined;
  const darkOverlay = darkMode ? overlay(sources.themes, `${name}_dark`) : undefined;
  const overlays = [themeOverlay, darkOverlay];

  // Spreading keeps keys whose value is undefined, so an unset brand colour of an overlay
  // stays unset instead of falling through to the default theme's colour.
  const variables = {} as ThemeVariables;
  for (const group of COLOR_GROUPS) {
    variables[group] = Object.assign({}, sources.defaults[group], ...overlays.map((overlay) => overlay?.Variables[group]));
  }

  const Images = Object.assign(defaultImages(sources.sport), ...overlays.map((overlay) => overlay?.Images(sources.sport)));

  return { ...variables, Images, Layout: buildLayout(), darkMode };
}
