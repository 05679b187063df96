// What the app shell loads of the statistics tab when it is first opened (see src/navigation/later.ts).
export { default as StatisticsNavigator } from './StatisticsNavigator';
