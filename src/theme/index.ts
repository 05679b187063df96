export { appThemeSources, buildAppTheme, effectiveDarkMode, type ThemeSources } from './buildTheme';
export { themes, createThemes } from './themes';
export type {
  AppColors,
  AppImages,
  AppLayout,
  AppScreenColors,
  AppTheme,
  BrandColor,
  CdColors,
  ThemeEntry,
  ThemeRegistry,
  ThemeVariables,
} from './types';
export { stylesPerTheme } from './stylesPerTheme';
export { useAppTheme } from './useAppTheme';
export { createDefaultVariables, DefaultVariables, rgbToHex } from './variables';
