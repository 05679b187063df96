/*
 * Supplies the colours and images that buildAppTheme lays over the light defaults when the theme
 * name is "default" and the dark flag is on. Brand colours come through the given reader, while
 * the other dark values are fixed here. The merge goes key by key inside each colour group, so a
 * key left out, such as transparent or success, keeps its light value. The registry is built while
 * its module loads, so the settings are read then and not per view.
 */
import { buildSetting } from '@/config/buildSettings';

import { darkImages } from '../images';
import type { SettingReader, ThemeEntry } from '../types';
import { readBrandColors, withHexTwins } from '../variables';

/** The dark overlay of the default theme, naming what differs from the light one; its brand colours come from the COLOR_DARK_ settings. */
export function createDefaultDark(read: SettingReader = buildSetting): ThemeEntry {
  // A setting that reads as undefined still leaves its key here, and Object.assign in
  // buildAppTheme copies it, so the colour ends up unset and the light theme's brand colour does
  // not show through.
  const cdColors = readBrandColors(read, 'DARK');
  const { cdPrimaryA } = cdColors;
  // The greys pass through withHexTwins so that each Hex twin follows its dark grey: black00 at
  // 250 gives "#FAFAFA" and gray06 at 10 gives "#0A0A0A". A grey set outside that call would keep
  // the light theme's twin.
  return {
    Variables: {
      cdColors,
      Colors: {
        navigationBackground: 'rgba(0,0,0,1)',
        tobBarActiveTintColor: cdPrimaryA,
        tobBarInactiveTintColor: 'rgb(140,140,140)',
        navigationShadow: 'rgba(255,255,255,.75)',
        navigationSeparator: 'rgb(60,60,60)',
        tabBarBackground: 'rgba(0,0,0,1)',
        tabBarActiveTintColor: cdPrimaryA,
        tabBarInactiveTintColor: 'rgb(140,140,140)',
        sectionHeaderText: 'rgb(140,140,140)',
        // The grey scale turns around: black00 is the lightest here (gray00 stays).
        ...withHexTwins({
          black00: 'rgb(250,250,250)',
          black01: 'rgb(240,240,240)',
          black02: 'rgb(220,220,220)',
          black03: 'rgb(200,200,200)',
          black04: 'rgb(180,180,180)',
          gray01: 'rgb(100,100,100)',
          gray02: 'rgb(70,70,70)',
          gray03: 'rgb(60,60,60)',
          gray04: 'rgb(40,40,40)',
          gray05: 'rgb(30,30,30)',
          gray06: 'rgb(10,10,10)',
        }),
        contentContainerPressBackground: 'rgba(0,0,0,.75)',
        contentHeadline: cdPrimaryA,
        contentText: 'rgb(220,220,220)',
        imageContainerBackground: 'rgb(0,0,0)',
        imageContainerShadow: 'rgba(255,255,255,.75)',
        metaText: 'rgb(140,140,140)',
        socialMediaHashtag: cdPrimaryA,
        matchdayResultText: cdPrimaryA,
        matchdayLiveTicker: cdPrimaryA,
        contentImgIconBg: 'rgba(0,0,0,.75)',
        contentImgIconShadow: 'rgba(255,255,255,.25)',
        table1stRow: 'rgba(2,2,2,.75)',
        table2ndRow: 'rgba(20,20,20,.75)',
        tableRowBorder: 'rgb(60,60,60)',
        tableHeadText: 'rgba(160,160,160,1)',
        tableRowText: 'rgb(220,220,220)',
        tableRowHighlightBackground: cdPrimaryA,
        tableRowHighlightText: 'rgb(0,0,0)',
        inAppBrowserBarTint: 'rgba(0,0,0,1)',
        inAppBrowserControlTint: cdPrimaryA,
        inAppBrowserToolbar: 'rgba(0,0,0,1)',
        inAppBrowserSecondaryToolbar: 'rgba(0,0,0,1)',
        inAppBrowserNavigationBar: 'rgba(0,0,0,1)',
        inAppBrowserNavigationBarDivider: cdPrimaryA,
        inputBackground: 'rgba(15,15,15,1)',
        inputText: 'rgba(220,220,220,1)',
        // Light enough for 4.5:1 on the dark fields.
        inputPlaceholder: 'rgba(130,130,130,1)',
        buttonBackground: 'rgba(15,15,15,1)',
        backgroundCircle: 'rgba(0,0,0,.25)',
        backgroundCircleBorder: 'rgba(0,0,0,1)',
      },
      ScreenColors: {
        statusBarBackground: 'rgba(0,0,0,1)',
        background: 'rgba(25,25,25,1)',
        modalBackground: 'rgba(25,25,25,.85)',
        viewBackground: 'rgba(0,0,0,.95)',
      },
    },
    Images: darkImages,
  };
}
