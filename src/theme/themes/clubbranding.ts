import { buildSetting } from '@/config/buildSettings';

import { clubImages } from '../images';
import type { SettingReader, ThemeEntry } from '../types';
import { SECONDARY_TEXT, withHexTwins } from '../variables';

/**
 * The club's own colours, always light. It leaves buttonBackground, backgroundCircle and
 * backgroundCircleBorder out on purpose: those keep the default theme's values.
 */
export function createClubBranding(read: SettingReader = buildSetting): ThemeEntry {
  const cdPrimaryA = read('COLOR_CLUB_PRIMARY_A');
  const cdPrimaryC = read('COLOR_CLUB_PRIMARY_C');
  const cdSectionHeaderText = read('COLOR_CLUB_SECTION_HEADER_TEXT');
  return {
    Variables: {
      cdColors: {
        cdPrimaryA,
        cdPrimaryB: read('COLOR_CLUB_PRIMARY_B'),
        cdPrimaryC,
        cdSecondaryA: read('COLOR_CLUB_SECONDARY_A'),
        cdSecondaryB: read('COLOR_CLUB_SECONDARY_B'),
        cdPressLinkText: read('COLOR_CLUB_PRESS_LINK_TEXT'),
        cdPressLinkBackground: read('COLOR_CLUB_PRESS_LINK_BACKGROUND'),
        cdSectionHeaderText,
      },
      Colors: {
        navigationBackground: cdPrimaryC,
        tobBarActiveTintColor: read('COLOR_CLUB_TOB_BAR_ACTIVE_TINT'),
        tobBarInactiveTintColor: read('COLOR_CLUB_TOB_BAR_INACTIVE_TINT'),
        navigationShadow: 'rgba(0,0,0,1)',
        navigationSeparator: read('COLOR_CLUB_NAVIGATION_SEPARATOR'),
        tabBarBackground: 'rgba(255,255,255,1)',
        tabBarActiveTintColor: cdPrimaryC,
        tabBarInactiveTintColor: 'rgb(80,80,80)',
        sectionHeaderText: cdSectionHeaderText,
        ...withHexTwins({
          black00: 'rgb(20,20,20)',
          black01: 'rgb(40,40,40)',
          black02: 'rgb(60,60,60)',
          black03: 'rgb(80,80,80)',
          black04: 'rgb(100,100,100)',
          gray00: 'rgb(140,140,140)',
          gray01: 'rgb(170,170,170)',
          gray02: 'rgb(200,200,200)',
          gray03: 'rgb(210,210,210)',
          gray04: 'rgb(230,230,230)',
          gray05: 'rgb(245,245,245)',
          gray06: 'rgb(250,250,250)',
        }),
        contentContainerPressBackground: 'rgba(255,255,255,.75)',
        contentHeadline: cdPrimaryA,
        contentText: 'rgb(60,60,60)',
        imageContainerBackground: 'rgb(255,255,255)',
        imageContainerShadow: 'rgb(0,0,0)',
        metaText: SECONDARY_TEXT,
        socialMediaHashtag: cdPrimaryA,
        matchdayResultText: cdPrimaryA,
        matchdayLiveTicker: cdPrimaryA,
        contentImgIconBg: 'rgba(255,255,255,.75)',
        contentImgIconShadow: 'rgba(0,0,0,.15)',
        table1stRow: 'rgba(253,253,253,.75)',
        table2ndRow: 'rgba(248,248,248,.75)',
        tableRowBorder: 'rgb(210,210,210)',
        tableHeadText: 'rgba(90,90,90,1)',
        tableRowText: 'rgb(60,60,60)',
        tableRowHighlightBackground: cdPrimaryA,
        tableRowHighlightText: 'rgb(255,255,255)',
        inAppBrowserBarTint: 'rgba(255,255,255,1)',
        inAppBrowserControlTint: cdPrimaryA,
        inAppBrowserToolbar: 'rgba(255,255,255,1)',
        inAppBrowserSecondaryToolbar: 'rgba(255,255,255,1)',
        inAppBrowserNavigationBar: 'rgba(255,255,255,1)',
        inAppBrowserNavigationBarDivider: cdPrimaryA,
        transparent: 'rgba(0,0,0,0)',
        inputBackground: 'rgba(255,255,255,1)',
        inputLabel: 'rgb(140,140,140)',
        inputText: 'rgba(60,60,60,1)',
        inputPlaceholder: SECONDARY_TEXT,
        success: '#28a745',
        error: '#dc3545',
      },
      ScreenColors: {
        statusBarBackground: cdPrimaryC,
        background: 'rgba(230,230,230,1)',
        modalBackground: 'rgba(230,230,230,.85)',
        viewBackground: 'rgba(255,255,255,.95)',
      },
    },
    Images: clubImages,
  };
}
