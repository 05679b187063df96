import type { BuildSettingKey } from '@/config/buildSettings';
import type { ThemeState } from '@/store/theme';

export type StatusBarContent = 'light-content' | 'dark-content';

/**
 * Light status-bar content by the first rule that applies; the stored dark flag counts only when
 * the user picked light or dark (null follows the system, and then the effective flag decides).
 */
export function statusBarStyle(
  { theme, darkMode }: ThemeState,
  setting: (key: BuildSettingKey) => string | undefined,
  effectiveDarkMode: boolean,
): StatusBarContent {
  const lightWhen = (key: BuildSettingKey): StatusBarContent | undefined => {
    const value = setting(key);
    if (value === undefined) return undefined;
    return value === '1' ? 'light-content' : 'dark-content';
  };
  const byRule =
    (theme === 'default' && darkMode === false && lightWhen('COLOR_DEFAULT_STATUSBAR_DARKMODE')) ||
    (theme === 'default' && darkMode === true && lightWhen('COLOR_DARK_STATUSBAR_DARKMODE')) ||
    (theme === 'clubbranding' && lightWhen('COLOR_CLUB_STATUSBAR_DARKMODE')) ||
    undefined;
  return byRule ?? (effectiveDarkMode ? 'light-content' : 'dark-content');
}
