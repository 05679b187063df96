import { createMaterialTopTabNavigator, MaterialTopTabBar } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { buildSetting } from '@/config/buildSettings';
import { useAppSelector } from '@/store';
import { useAppTheme } from '@/theme';
import { sharedTabOptions } from '@/theme/topTabOptions';
import { useTranslation } from '@/translations';

import { presentLeagues } from './leagues';
import Press from './Press';
import type { PressTabParamList } from './routes';

const Tab = createMaterialTopTabNavigator<PressTabParamList>();

function PressTabLabel({ title, focused, color }: { title: string; focused: boolean; color: string }) {
  return (
    <View style={[styles.label, { borderBottomColor: focused ? color : 'transparent' }]}>
      <Text style={{ color }} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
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
  const teamName = buildSetting('TEAM_NAME') ?? '';

  return (
    <Tab.Navigator
      screenOptions={screenOptions}
      initialLayout={{ width: Dimensions.get('window').width }}
      tabBar={(props) => (barVisible ? <MaterialTopTabBar {...props} /> : null)}
    >
      <Tab.Screen
        name="Team"
        component={Press}
        initialParams={{ varkel: buildSetting('VARKEL') ?? '', title: teamName }}
        options={{ tabBarLabel: ({ focused, color }) => <PressTabLabel title={teamName} focused={focused} color={color} /> }}
      />
      {leagues.map(({ key }) => (
        <Tab.Screen
          key={key}
          name={key}
          component={Press}
          initialParams={{ varkel: key, title: t(key) }}
          options={{ tabBarLabel: ({ focused, color }) => <PressTabLabel title={t(key)} focused={focused} color={color} /> }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { height: 40, paddingHorizontal: 10, justifyContent: 'center', borderBottomWidth: 2 },
});
