import { useFonts } from 'expo-font';
import { Platform, StyleSheet } from 'react-native';

import { ICON_FONT_FAMILY } from './glyphMap';

/** The fonts to load before the first screen draws (expo-font's family → file). */
export const iconFonts = {
  [ICON_FONT_FAMILY]: require('../../../assets/fonts/varkel.ttf'),
};

/**
 * Loads the icon font; [loaded, error]. A failed load still lets the app start, only glyphs stay blank.
 * The browser holds back text in a font that is still loading and draws it once the font is there,
 * so the browser build does not wait for the font before it draws the first screen.
 */
export function useIconFont(): [boolean, Error | null] {
  const state = useFonts(iconFonts);
  return Platform.OS === 'web' ? [true, null] : state;
}

/** The text style for glyphs drawn by character code; views add their own font size. */
export const iconTextStyles = StyleSheet.create({
  varkelIcon: { fontFamily: ICON_FONT_FAMILY, textTransform: 'none', fontWeight: 'normal' },
});
