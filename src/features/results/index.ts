// What the statistics tab uses of the results feature.
export { default as ListEntrance } from './shared/ListEntrance';
export { default as TableRow, stripeColor } from './shared/TableRow';
export { canLoad, ScreenFrame, useScreenFrame } from './shared/ScreenFrame';
export { default as NoSelectionView } from './shared/NoSelectionView';
export { sportsTabOptions } from './shared/topTabOptions';
export type { TeamSelection } from './selection';
export { initialAndLastName } from './matchRules';
export { useScreenLoad } from './useScreenLoad';
export * from './requests';
export type * from './types';
