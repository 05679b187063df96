// What the app shell loads of the More tab when it is first opened: one chunk in the browser build,
// which the tab and the screens index share (two entries into the same code would move it into the
// chunk that loads at start).
export { default as Imprint } from './legal/Imprint';
export { default as PrivacyStatement } from './legal/PrivacyStatement';
export { default as TermsOfUse } from './legal/TermsOfUse';
export { default as MoreNavigator } from './MoreNavigator';
export { default as Setting } from './Setting';
