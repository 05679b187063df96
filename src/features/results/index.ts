// What other features (the statistics tab, the app shell) use of the results feature.
export { default as TeamHeaderFilter, type TeamHeaderFilterProps } from './TeamHeaderFilter';
export { default as HorizontalFilter } from './HorizontalFilter';
export { eligibleSeasons, nextSelection, type SelectionPart, type TeamSelection } from './selection';
export { isVarkel } from './matchRules';
export { useScreenLoad } from './useScreenLoad';
export * from './requests';
export type * from './types';
