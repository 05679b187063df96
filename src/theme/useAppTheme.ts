import { useMemo } from 'react';
import { useColorScheme } from 'react-native';

import { useAppSelector } from '@/store';

import { buildAppTheme, effectiveDarkMode } from './buildTheme';
import type { AppTheme } from './types';

/** The theme every view draws with; a change of the theme slice or of the system scheme redraws the caller. */
export function useAppTheme(): AppTheme {
  const name = useAppSelector((state) => state.theme.theme);
  const storedDarkMode = useAppSelector((state) => state.theme.darkMode);
  const systemScheme = useColorScheme();
  const darkMode = effectiveDarkMode(storedDarkMode, systemScheme);
  // Keyed by the two inputs that matter, so views get the same object until one of them changes.
  return useMemo(() => buildAppTheme({ theme: name, darkMode }, null), [name, darkMode]);
}
