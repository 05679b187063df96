import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BuildSettingKey } from '@/config/buildSettings';
import { parseBuildSettings } from '@/config/parseBuildSettings';
import { buildAppTheme, createDefaultVariables, createThemes, type AppTheme } from '@/theme';

const clubDir = join(__dirname, '..', '..', 'clubs');

// Every theme a fan can choose: the default one light and dark, and each registered theme, dark
// too where the registry has a dark form of it.
const appearances = (registry: ReturnType<typeof createThemes>) =>
  ['default', ...Object.keys(registry).filter((name) => !name.endsWith('_dark'))].flatMap((theme) => [
    { theme, darkMode: false },
    ...(theme === 'default' || Object.hasOwn(registry, `${theme}_dark`) ? [{ theme, darkMode: true }] : []),
  ]);

/** [club file, theme name with " (dark)" where dark, the theme] of every club file, built from the real files. */
export function clubThemes(): (readonly [string, string, AppTheme])[] {
  return readdirSync(clubDir)
    .filter((file) => file.endsWith('.env'))
    .flatMap((club) => {
      const settings = parseBuildSettings(readFileSync(join(clubDir, club), 'utf8'), club);
      const read = (key: BuildSettingKey) => settings[key];
      const sources = { defaults: createDefaultVariables(read), themes: createThemes(read), sport: settings.APP_SPORT };
      return appearances(sources.themes).map(
        (slice) => [club, `${slice.theme}${slice.darkMode ? ' (dark)' : ''}`, buildAppTheme(slice, null, sources)] as const,
      );
    });
}
