import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { Platform, type ViewStyle } from 'react-native';

import type { AppTheme } from './types';

/** What every row of top tabs shares: no swiping, a 44-high bar with a hairline below. */
export function sharedTabOptions({ Colors }: AppTheme): MaterialTopTabNavigationOptions {
  return {
    swipeEnabled: false,
    // Android's pager animates poorly between feeds that are still building their lists.
    animationEnabled: Platform.OS !== 'android',
    tabBarActiveTintColor: Colors.tobBarActiveTintColor,
    tabBarInactiveTintColor: Colors.tobBarInactiveTintColor,
    tabBarStyle: {
      height: 44,
      backgroundColor: Colors.navigationBackground,
      borderBottomWidth: 1,
      borderBottomColor: Colors.navigationSeparator,
      elevation: 0,
      shadowOpacity: 0,
    },
    tabBarItemStyle: { height: 43, minHeight: 43 },
  };
}

/**
 * The top-tab navigators' own style. Their pages stand side by side in one box: in the browser a box
 * that only hides what overflows can still be scrolled by the browser when it brings an element into
 * view (a focus move, a screen reader), and the page in front then stays shifted sideways. A clipping
 * box cannot be scrolled.
 */
export const tabNavigatorStyle: ViewStyle | undefined = Platform.select({ web: { overflow: 'clip' as ViewStyle['overflow'] } });
