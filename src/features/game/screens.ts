import { registerGameSheets } from './sheets/sheetRegistry';

// What the app shell loads of the game when its tab is first opened (see src/navigation/later.ts).
export { default as UserNavigator } from './UserNavigator';

// The browser build registers the action sheets only here; on the devices they are known from the start
// and this does nothing.
registerGameSheets();
