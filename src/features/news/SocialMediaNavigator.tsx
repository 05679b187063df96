/*
 * Shows three top tabs, Facebook, Instagram and Twitter, that all mount the same Socialmedia
 * screen. The `mode` in a tab's initial params tells that screen which platform to load, while the
 * feed id `varkel` comes from the build settings and is the same in each. The tabs show a glyph
 * and no label, so every tab also sets a spoken name.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { buildSetting } from '@/config/buildSettings';
import { useAppTheme } from '@/theme';
import { sharedTabOptions, tabNavigatorStyle } from '@/theme/topTabOptions';

import type { SocialMediaTabParamList } from './routes';
import Socialmedia from './Socialmedia';
import { PLATFORM_GLYPH } from './Socialmedia/socialRules';

const Tab = createMaterialTopTabNavigator<SocialMediaTabParamList>();

/**
 * Binds one glyph into a component that a tab can hold as its icon. The glyph is fixed here, while
 * the tab bar passes `color`, so the icon follows the active or inactive tint.
 */
const glyphIcon = (glyph: string) =>
  function PlatformIcon({ color }: { color: string }) {
    return <Text style={[styles.glyph, { color }]}>{glyph}</Text>;
  };

/** One feed per platform, shown by the platform's glyph. */
export default function SocialMediaNavigator() {
  const theme = useAppTheme();
  const varkel = buildSetting('VARKEL') ?? '';
  // Made again only when the theme changes. The shared options are spread first, so the keys below
  // win over them.
  const screenOptions = useMemo(
    () => ({
      ...sharedTabOptions(theme),
      // A platform's feed is built when its tab is first shown.
      lazy: true,
      tabBarShowLabel: false,
      tabBarIndicatorStyle: { height: 1, backgroundColor: theme.Colors.tobBarActiveTintColor },
    }),
    [theme],
  );
  return (
    <Tab.Navigator style={tabNavigatorStyle} screenOptions={screenOptions} initialLayout={{ width: Dimensions.get('window').width }}>
      <Tab.Screen
        name="Facebook"
        component={Socialmedia}
        initialParams={{ varkel, mode: 'FACEBOOK' }}
        options={{ tabBarIcon: glyphIcon(PLATFORM_GLYPH.facebook), tabBarAccessibilityLabel: 'Facebook' }}
      />
      <Tab.Screen
        name="Instagram"
        component={Socialmedia}
        initialParams={{ varkel, mode: 'INSTAGRAM' }}
        options={{ tabBarIcon: glyphIcon(PLATFORM_GLYPH.instagram), tabBarAccessibilityLabel: 'Instagram' }}
      />
      <Tab.Screen
        name="Twitter"
        component={Socialmedia}
        initialParams={{ varkel, mode: 'TWITTER' }}
        options={{ tabBarIcon: glyphIcon(PLATFORM_GLYPH.twitter), tabBarAccessibilityLabel: 'X (Twitter)' }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: 'varkel', fontSize: 22, fontWeight: 'normal' },
});
