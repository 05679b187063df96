export { default, type CircleTabBarProps } from './CircleTabBar';
export type { CircleTabNavigationOptions, CircleTabOptions } from './CircleTabBarItems';
export { getOutlinePoints, getPath } from './getPath';
export { PANES_HIDE_SCREENS, TabPane } from './TabPane';
