// What the app shell loads of the results feature when the tab is first opened (see src/navigation/later.ts).
export { default as Matchday } from './Matchday';
export { default as Matches } from './Matches';
export { default as Ranking } from './Ranking';
export { default as ResultsNavigator } from './ResultsNavigator';
