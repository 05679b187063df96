// What the app shell loads of the More tab when it is first opened (see src/navigation/later.ts).
export { default as Imprint } from './legal/Imprint';
export { default as PrivacyStatement } from './legal/PrivacyStatement';
export { default as TermsOfUse } from './legal/TermsOfUse';
export { default as MoreNavigator } from './MoreNavigator';
export { default as Setting } from './Setting';
