// What other parts of the app use of the game.
export { default as UserNavigator } from './UserNavigator';
export { registerGameSheets } from './sheets/sheetRegistry';
export * from './requests';
export * from './settingIdRequest';
export type * from './records';
export type { UserStackParamList } from './routes';
