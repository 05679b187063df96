// The registry alone, not the game's public module, which would put the whole game on the start path.
import { registerGameSheets } from '@/features/game/sheets/sheetRegistry';

export { SheetProvider } from 'react-native-actions-sheet';
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
export { FlashHost } from './FlashHost';

/** Makes the game's action sheets known before any view mounts. */
export const registerSheetsAtStart = registerGameSheets;
