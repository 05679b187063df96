import { buildSetting } from '@/config/buildSettings';

import type { SettingReader, ThemeRegistry } from '../types';
import { createClubBranding } from './clubbranding';
import { createDefaultDark } from './default_dark';

/** The registry of overlays by name; "clubbranding" has no "_dark" entry, so it always draws light. */
export function createThemes(read: SettingReader = buildSetting): ThemeRegistry {
  return {
    default_dark: createDefaultDark(read),
    clubbranding: createClubBranding(read),
  };
}

export const themes: ThemeRegistry = createThemes();
