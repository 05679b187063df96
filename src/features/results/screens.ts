// What the app shell loads of the results feature when the tab is first opened: one chunk in the
// browser build, which the tab and the screens index share (two entries into the same code would
// move it into the chunk that loads at start).
export { default as Matchday } from './Matchday';
export { default as Matches } from './Matches';
export { default as Ranking } from './Ranking';
export { default as ResultsNavigator } from './ResultsNavigator';
