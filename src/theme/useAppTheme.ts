import { useColorScheme } from 'react-native';

import { useAppSelector } from '@/store';

import { appThemeSources, buildAppTheme, effectiveDarkMode } from './buildTheme';
import type { AppTheme } from './types';

// One object per theme name and dark flag, shared by every view, so memoised styles keyed by the
// theme stay valid until one of the two inputs changes.
const built = new Map<string, AppTheme>();

function themeFor(name: string | null, darkMode: boolean): AppTheme {
  const key = `${name ?? ''}|${darkMode}`;
  let theme = built.get(key);
  if (!theme) {
    theme = buildAppTheme({ theme: name, darkMode }, null, appThemeSources);
    built.set(key, theme);
  }
  return theme;
}

/** The theme every view draws with; a change of the theme slice or of the system scheme redraws the caller. */
export function useAppTheme(): AppTheme {
  const name = useAppSelector((state) => state.theme.theme);
  const storedDarkMode = useAppSelector((state) => state.theme.darkMode);
  const systemScheme = useColorScheme();
  return themeFor(name, effectiveDarkMode(storedDarkMode, systemScheme));
}
