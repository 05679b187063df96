import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { ViewNoContent } from '@/components/StatusViews';
import { isSwitchOn } from '@/config/buildSettings';
import { sportsTabOptions } from '@/features/results';
import { useAppTheme } from '@/theme';
import { tabNavigatorStyle } from '@/theme/topTabOptions';

import type { StatisticsTabParamList } from './routes';
import { statisticsTabs } from './statisticsTabs';

const Tab = createMaterialTopTabNavigator<StatisticsTabParamList>();

// The build settings are fixed: there is nothing to load again.
const nothingToReload = () => undefined;

/** The "Statistics" tab: squad, scorers and player statistics, as far as the build switches them on. */
export default function StatisticsNavigator() {
  const theme = useAppTheme();
  const screenOptions = useMemo(() => sportsTabOptions(theme), [theme]);
  const tabs = statisticsTabs(isSwitchOn);

  // A navigator without screens cannot draw: a build with every list switched off says there is nothing.
  if (tabs.length === 0) return <ViewNoContent fetchData={nothingToReload} isLoading={false} />;

  return (
    <View style={styles.fill} testID="statistics-navigator">
      <Tab.Navigator style={tabNavigatorStyle} initialRouteName={tabs[0].name} screenOptions={screenOptions} initialLayout={{ width: Dimensions.get('window').width }}>
        {tabs.map((tab) => (
          <Tab.Screen key={tab.name} name={tab.name} component={tab.component} options={{ title: tab.title }} />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
