import { buildSetting } from '@/config/buildSettings';

import { GREY_KEYS, type AppColors, type CdColors, type GreyKey, type SettingReader, type ThemeVariables } from './types';

/** "rgb(140,140,140)" → "#8C8C8C" for the views that need hex colours. */
export function rgbToHex(color: string): string {
  // Takes the first three runs of digits, so an alpha value is dropped: "rgba(60,60,60,1)" gives
  // 60, 60, 60 and then "#3C3C3C". The padding keeps small channels two digits wide, as 10 becomes
  // "A" and then "0A". The input must be rgb() or rgba() with whole channels from 0 to 255; a text
  // without digits yields just "#".
  const parts = (color.match(/\d+/g) ?? []).slice(0, 3).map((part) => Number(part).toString(16).toUpperCase().padStart(2, '0'));
  return `#${parts.join('')}`;
}

type HexTwins<Greys> = { [Key in keyof Greys & GreyKey as `${Key}Hex`]: string };

/** Adds the "Hex" twin of every grey key given (an overlay gives only the greys it changes). */
export function withHexTwins<Greys extends Partial<Record<GreyKey, string>>>(greys: Greys): Greys & HexTwins<Greys> {
  const twins: Partial<Record<`${GreyKey}Hex`, string>> = {};
  for (const key of GREY_KEYS) {
    const grey = greys[key];
    if (grey !== undefined) twins[`${key}Hex`] = rgbToHex(grey);
  }
  return { ...greys, ...twins } as Greys & HexTwins<Greys>;
}

/** Secondary texts of the light themes: the lightest grey that keeps 4.5:1 on their white and near-white surfaces. */
const SECONDARY_TEXT = 'rgb(108,108,108)';

/** The brand colours that every theme reads from its own group of build settings (COLOR_DEFAULT_…, COLOR_DARK_…, COLOR_CLUB_…). */
export function readBrandColors(read: SettingReader, group: 'DEFAULT' | 'DARK' | 'CLUB') {
  return {
    cdPrimaryA: read(`COLOR_${group}_PRIMARY_A`),
    cdPrimaryB: read(`COLOR_${group}_PRIMARY_B`),
    cdSecondaryA: read(`COLOR_${group}_SECONDARY_A`),
    cdSecondaryB: read(`COLOR_${group}_SECONDARY_B`),
    cdPressLinkText: read(`COLOR_${group}_PRESS_LINK_TEXT`),
    cdPressLinkBackground: read(`COLOR_${group}_PRESS_LINK_BACKGROUND`),
  } satisfies Partial<CdColors>;
}

/** The light default theme; brand colours come from the COLOR_DEFAULT_ settings. */
export function createDefaultVariables(read: SettingReader = buildSetting): ThemeVariables {
  const brand = readBrandColors(read, 'DEFAULT');
  const { cdPrimaryA } = brand;
  const Colors: AppColors = {
    navigationBackground: 'rgba(255,255,255,1)',
    tobBarActiveTintColor: cdPrimaryA,
    // The greys of texts are dark enough for 4.5:1 on the white bars and cards.
    tobBarInactiveTintColor: SECONDARY_TEXT,
    navigationShadow: 'rgba(0,0,0,1)',
    navigationSeparator: 'rgb(210,210,210)',
    tabBarBackground: 'rgba(255,255,255,1)',
    tabBarActiveTintColor: cdPrimaryA,
    tabBarInactiveTintColor: SECONDARY_TEXT,
    sectionHeaderText: SECONDARY_TEXT,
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
    buttonBackground: 'rgba(255,255,255,1)',
    success: '#28a745',
    error: '#dc3545',
    backgroundCircle: 'rgba(255,255,255,.25)',
    backgroundCircleBorder: 'rgba(255,255,255,.5)',
  };
  return {
    cdColors: { ...brand, cdPrimaryC: undefined, cdSectionHeaderText: undefined },
    Colors,
    ScreenColors: {
      statusBarBackground: 'rgba(255,255,255,1)',
      background: 'rgba(230,230,230,1)',
      modalBackground: 'rgba(230,230,230,.85)',
      viewBackground: 'rgba(255,255,255,.95)',
    },
  };
}

// Build settings are fixed for a build, so the variables are read once when the code loads.
export const DefaultVariables: ThemeVariables = createDefaultVariables();
