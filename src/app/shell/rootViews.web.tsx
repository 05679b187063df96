// The browser build takes the root views from the libraries' own modules rather than their indexes:
// both indexes pull in the animation library, which then would be evaluated before the first frame.
export { SheetProvider } from 'react-native-actions-sheet/dist/src/provider';
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
export { FlashHost } from './FlashHost';

/** In the browser the game registers its action sheets when its chunk has loaded. */
export function registerSheetsAtStart(): void {}
