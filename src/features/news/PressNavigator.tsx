import { createMaterialTopTabNavigator, MaterialTopTabBar, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { buildSetting } from '@/config/buildSettings';
import { useAppSelector } from '@/store';
import { useAppTheme } from '@/theme';
import { sharedTabOptions, tabNavigatorStyle } from '@/theme/topTabOptions';
import { useTranslation } from '@/translations';

import Press from './Press';
import { presentLeagues } from './pressRules';
import type { PressRouteParams, PressTabParamList } from './routes';

const Tab = createMaterialTopTabNavigator<PressTabParamList>();

interface LabelProps {
  focused: boolean;
  color: string;
}

function PressTabLabel({ title, focused, color }: LabelProps & { title: string }) {
  return (
    <View style={[styles.label, { borderBottomColor: focused ? color : 'transparent' }]}>
      <Text style={{ color }} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

function pressTab(key: keyof PressTabParamList, varkel: string, title: string) {
  const params: PressRouteParams = { varkel, title };
  const options = {
    tabBarLabel: ({ focused, color }: LabelProps) => <PressTabLabel title={title} focused={focused} color={color} />,
    // A drawn label gives the tab no name of its own: without this it is announced by its route ("1BuLi").
    tabBarAccessibilityLabel: title,
  };
  return { key, params, options };
}

/** The club's own feed "Team", then one feed per league that the build offers and the user keeps on. */
export default function PressNavigator() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const press = useAppSelector((state) => state.setting.press, shallowEqual);
  const leagues = useMemo(() => presentLeagues(press, buildSetting), [press]);

  // The tabs follow the switches at once; the bar itself is decided when the press feeds are in front.
  // A focus alone does not draw the navigator again: with the bar unchanged, nothing below changes.
  const [barVisible, setBarVisible] = useState(() => leagues.length > 0);
  useFocusEffect(useCallback(() => setBarVisible(leagues.length > 0), [leagues.length]));

  const screenOptions = useMemo(
    () => ({
      ...sharedTabOptions(theme),
      // A league's feed is built when its tab is first shown.
      lazy: true,
      tabBarScrollEnabled: true,
      tabBarItemStyle: { width: 'auto' as const, height: 44, minHeight: 44, padding: 0, paddingHorizontal: 0 },
      tabBarIndicator: () => null,
    }),
    [theme],
  );
  // Titles and options are made once per set of tabs: the tab bar draws its labels often, and options
  // that stay the same objects let the navigator keep its screens' descriptors.
  const tabs = useMemo(
    () => [pressTab('Team', buildSetting('VARKEL') ?? '', buildSetting('TEAM_NAME') ?? ''), ...leagues.map(({ key }) => pressTab(key, key, t(key)))],
    [leagues, t],
  );
  const tabBar = useCallback((props: MaterialTopTabBarProps) => (barVisible ? <MaterialTopTabBar {...props} /> : null), [barVisible]);

  return (
    <Tab.Navigator style={tabNavigatorStyle} screenOptions={screenOptions} initialLayout={{ width: Dimensions.get('window').width }} tabBar={tabBar}>
      {tabs.map(({ key, params, options }) => (
        <Tab.Screen key={key} name={key} component={Press} initialParams={params} options={options} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { height: 40, paddingHorizontal: 10, justifyContent: 'center', borderBottomWidth: 2 },
});
