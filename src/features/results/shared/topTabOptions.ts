import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import type { AppTheme } from '@/theme';
import { sharedTabOptions } from '@/theme/topTabOptions';

/** The top tab bar of the results and the statistics tabs: capital labels over a hairline indicator. */
export function sportsTabOptions(theme: AppTheme): MaterialTopTabNavigationOptions {
  return {
    ...sharedTabOptions(theme),
    tabBarLabelStyle: { fontSize: 13, fontWeight: 'normal', textTransform: 'uppercase' },
    tabBarIndicatorStyle: { height: 1, backgroundColor: theme.Colors.tobBarActiveTintColor },
  };
}
