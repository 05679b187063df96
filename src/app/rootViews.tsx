import { registerGameSheets } from '@/features/game/sheets/sheetRegistry';

export { SheetProvider } from 'react-native-actions-sheet';
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

/** Makes the game's action sheets known before any view mounts. */
export const registerSheetsAtStart = registerGameSheets;
