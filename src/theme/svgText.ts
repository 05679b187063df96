import { Platform } from 'react-native';

/**
 * The font of text that SVG draws (the chart legends). The app's texts use the system font; a browser
 * draws SVG text in its own default, a serif, unless told otherwise, so the browser build names the
 * font stack that React Native for web gives its texts. The apps draw SVG text in the system font.
 */
export const svgTextFontFamily: string | undefined = Platform.select({
  web: '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
});
