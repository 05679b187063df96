export { default as OwnIcon, type OwnIconProps } from './OwnIcon';
export { ICON_FONT_FAMILY, Map, type GlyphName } from './glyphMap';
export { iconFonts, iconTextStyles, useIconFont } from './iconFont';

/** The one-character text of a glyph drawn by character code, e.g. glyph(0x77) for the quiz glyph. */
export const glyph = (code: number) => String.fromCharCode(code);
