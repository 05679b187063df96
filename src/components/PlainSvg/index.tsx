// Drawings of plain paths: the tab bar's outline and the outline icons. The devices draw them
// with react-native-svg; the browser build draws them as the page's own SVG elements (index.web.tsx;
// both files are .tsx, or Metro would take this one in the browser too).
export { default as Svg, Path } from 'react-native-svg';
