import { buildSetting } from '@/config/buildSettings';

import { clubImages } from '../images';
import type { SettingReader, ThemeEntry } from '../types';
import { readBrandColors } from '../variables';

/**
 * The club's own colours, always light, laid over the default theme: every key left out keeps the
 * default's value. The brand keys stay even where their build setting is missing, so an unset club
 * colour stays unset instead of showing the default's.
 */
export function createClubBranding(read: SettingReader = buildSetting): ThemeEntry {
  const brand = readBrandColors(read, 'CLUB');
  const { cdPrimaryA } = brand;
  const cdPrimaryC = read('COLOR_CLUB_PRIMARY_C');
  const cdSectionHeaderText = read('COLOR_CLUB_SECTION_HEADER_TEXT');
  return {
    Variables: {
      cdColors: { ...brand, cdPrimaryC, cdSectionHeaderText },
      Colors: {
        navigationBackground: cdPrimaryC,
        tobBarActiveTintColor: read('COLOR_CLUB_TOB_BAR_ACTIVE_TINT'),
        tobBarInactiveTintColor: read('COLOR_CLUB_TOB_BAR_INACTIVE_TINT'),
        navigationSeparator: read('COLOR_CLUB_NAVIGATION_SEPARATOR'),
        tabBarActiveTintColor: cdPrimaryC,
        tabBarInactiveTintColor: 'rgb(80,80,80)',
        sectionHeaderText: cdSectionHeaderText,
        contentHeadline: cdPrimaryA,
        socialMediaHashtag: cdPrimaryA,
        matchdayResultText: cdPrimaryA,
        matchdayLiveTicker: cdPrimaryA,
        tableRowHighlightBackground: cdPrimaryA,
        inAppBrowserControlTint: cdPrimaryA,
        inAppBrowserNavigationBarDivider: cdPrimaryA,
      },
      ScreenColors: {
        statusBarBackground: cdPrimaryC,
      },
    },
    Images: clubImages,
  };
}
