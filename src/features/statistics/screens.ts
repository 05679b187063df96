// What the app shell loads of the statistics tab when it is first opened: one chunk in the browser build.
export { default as StatisticsNavigator } from './StatisticsNavigator';
