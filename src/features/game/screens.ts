// What the app shell loads of the game when its tab is first opened: one chunk in the browser build.
export { default as UserNavigator } from './UserNavigator';
