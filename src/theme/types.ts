/*
 * Describes the shapes a theme passes through on its way to the views. A ThemeEntry pairs a
 * partial overlay of variables with an image builder, and a ThemeRegistry finds entries by name.
 * AppTheme is the complete result, with every colour key, image and layout style present. The one
 * runtime value is the list of grey names, from which the grey types are derived.
 */
import type { ImageSourcePropType, ViewStyle } from 'react-native';

import type { BuildSettingKey } from '@/config/buildSettings';

/** A colour text in rgb()/rgba() or #RRGGBB notation; brand colours stay undefined when their build setting is missing. */
export type ColorValue = string;
export type BrandColor = string | undefined;

/**
 * The keys are required although their values may be undefined, so a full palette has to state
 * each missing brand colour openly.
 */
export interface CdColors {
  cdPrimaryA: BrandColor;
  cdPrimaryB: BrandColor;
  cdPrimaryC: BrandColor;
  cdSecondaryA: BrandColor;
  cdSecondaryB: BrandColor;
  cdPressLinkText: BrandColor;
  cdPressLinkBackground: BrandColor;
  cdSectionHeaderText: BrandColor;
}

/**
 * The single source for the grey names: the types below derive from it and withHexTwins loops over
 * it. "as const" keeps the literal names; without it GreyKey would widen to string. A name added
 * here must get a value in each theme's grey scale.
 */
export const GREY_KEYS = [
  'black00',
  'black01',
  'black02',
  'black03',
  'black04',
  'gray00',
  'gray01',
  'gray02',
  'gray03',
  'gray04',
  'gray05',
  'gray06',
] as const;

export type GreyKey = (typeof GREY_KEYS)[number];

/**
 * The two records add 24 keys: the 12 greys and a twin for each, such as black00 and black00Hex. A
 * role is a BrandColor when at least one theme fills it from a build setting, so code that reads
 * it has to cope with undefined.
 */
export interface AppColors extends Record<GreyKey, ColorValue>, Record<`${GreyKey}Hex`, ColorValue> {
  navigationBackground: BrandColor;
  tobBarActiveTintColor: BrandColor;
  tobBarInactiveTintColor: BrandColor;
  navigationShadow: ColorValue;
  navigationSeparator: BrandColor;
  tabBarBackground: ColorValue;
  tabBarActiveTintColor: BrandColor;
  tabBarInactiveTintColor: ColorValue;
  sectionHeaderText: BrandColor;
  contentContainerPressBackground: ColorValue;
  contentHeadline: BrandColor;
  contentText: ColorValue;
  imageContainerBackground: ColorValue;
  imageContainerShadow: ColorValue;
  metaText: ColorValue;
  socialMediaHashtag: BrandColor;
  matchdayResultText: BrandColor;
  matchdayLiveTicker: BrandColor;
  contentImgIconBg: ColorValue;
  contentImgIconShadow: ColorValue;
  table1stRow: ColorValue;
  table2ndRow: ColorValue;
  tableRowBorder: ColorValue;
  tableHeadText: ColorValue;
  tableRowText: ColorValue;
  tableRowHighlightBackground: BrandColor;
  tableRowHighlightText: ColorValue;
  inAppBrowserBarTint: ColorValue;
  inAppBrowserControlTint: BrandColor;
  inAppBrowserToolbar: ColorValue;
  inAppBrowserSecondaryToolbar: ColorValue;
  inAppBrowserNavigationBar: ColorValue;
  inAppBrowserNavigationBarDivider: BrandColor;
  transparent: ColorValue;
  inputBackground: ColorValue;
  inputLabel: ColorValue;
  inputText: ColorValue;
  inputPlaceholder: ColorValue;
  buttonBackground: ColorValue;
  success: ColorValue;
  error: ColorValue;
  backgroundCircle: ColorValue;
  backgroundCircleBorder: ColorValue;
}

export interface AppScreenColors {
  statusBarBackground: BrandColor;
  background: ColorValue;
  modalBackground: ColorValue;
  viewBackground: ColorValue;
}

export interface ThemeVariables {
  cdColors: CdColors;
  Colors: AppColors;
  ScreenColors: AppScreenColors;
}

/** An overlay names only the keys it replaces; a key present with an undefined value still replaces. */
export interface ThemeVariablesOverlay {
  cdColors?: Partial<CdColors>;
  Colors?: Partial<AppColors>;
  ScreenColors?: Partial<AppScreenColors>;
}

export interface AppImages {
  appBackground: ImageSourcePropType;
  banner_300x250: ImageSourcePropType;
  banner_320x53: ImageSourcePropType;
  background_quiz: ImageSourcePropType;
  background_quiz_questions: ImageSourcePropType;
}

/**
 * May return just some of the images, while AppImages needs all of them, so the rest must come
 * from elsewhere. The sport can be undefined.
 */
export type ImagesBuilder = (sport: string | undefined) => Partial<AppImages>;

export interface ThemeEntry {
  Variables: ThemeVariablesOverlay;
  Images: ImagesBuilder;
}

/**
 * Partial makes a lookup by name possibly undefined, so callers must handle a name without an
 * entry.
 */
export type ThemeRegistry = Partial<Record<string, ThemeEntry>>;

export interface AppLayout {
  col: ViewStyle;
  row: ViewStyle;
  center: ViewStyle;
  colCenter: ViewStyle;
  rowHCenter: ViewStyle;
  alignItemsCenter: ViewStyle;
  fill: ViewStyle;
  fullSize: ViewStyle;
  fullWidth: ViewStyle;
  bannerColCenter: ViewStyle;
  bannerColCenterReverse: ViewStyle;
  itemMargin: ViewStyle;
}

/**
 * Treat a finished theme as read-only: stylesPerTheme caches by object identity, so a colour
 * changed in place would leave the old styles in use, and an equal copy would build them again.
 */
export interface AppTheme extends ThemeVariables {
  Images: AppImages;
  Layout: AppLayout;
  darkMode: boolean;
}

/** Reads one build setting; injectable so tests can build the theme of another club. */
export type SettingReader = (key: BuildSettingKey) => string | undefined;
