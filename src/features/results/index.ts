// What other features (the statistics tab, the app shell) use of the results feature.
export { default as TeamHeaderFilter, type TeamHeaderFilterProps } from './shared/TeamHeaderFilter';
export { default as HorizontalFilter, FILTER_ITEM_WIDTH, SNAP_DELAY, type HorizontalFilterProps } from './shared/HorizontalFilter';
export { default as ListEntrance, LIST_ENTRANCE_DELAY, LIST_ENTRANCE_DURATION } from './shared/ListEntrance';
export { default as TableRow, stripeColor } from './shared/TableRow';
export { canLoad, ScreenFrame, useScreenFrame, type ScreenFrameState } from './shared/ScreenFrame';
export { default as NoSelectionView } from './shared/NoSelectionView';
export { useDragStart, type ScrollGestureProps } from './shared/scrollGestures';
export { sportsTabOptions } from './shared/topTabOptions';
export { canSelectFirstTeam, eligibleSeasons, nextSelection, type SelectionPart, type TeamSelection } from './selection';
export { initialAndLastName, isVarkel } from './matchRules';
export { RESULTS_MAX_AGE_MS, useScreenLoad } from './useScreenLoad';
export * from './requests';
export type * from './types';
