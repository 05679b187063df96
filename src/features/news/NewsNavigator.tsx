import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import { Dimensions } from 'react-native';

import { lazyScreen } from '@/components/lazyScreen';
import { buildSetting } from '@/config/buildSettings';
import { later } from '@/navigation/later';
import { useAppTheme } from '@/theme';
import { sharedTabOptions, tabNavigatorStyle } from '@/theme/topTabOptions';

import PressNavigator from './PressNavigator';
import type { NewsTabParamList } from './routes';

const Tab = createMaterialTopTabNavigator<NewsTabParamList>();

// The app opens on the press feeds: the social-media and video feeds load their code when first shown.
const SocialMediaNavigator = lazyScreen(async () => (await later.feeds()).SocialMediaNavigator);
const Video = lazyScreen(async () => (await later.feeds()).Video);

/** The "News" tab: press feeds, social-media feeds and the video feed. */
export default function NewsNavigator() {
  const theme = useAppTheme();
  const screenOptions = useMemo(
    () => ({
      ...sharedTabOptions(theme),
      // A feed's screen is built when it is first shown: the start builds only the club's press feed.
      lazy: true,
      tabBarLabelStyle: { fontSize: 13, fontWeight: 'normal' as const, textTransform: 'uppercase' as const },
      tabBarIndicatorStyle: { height: 1, backgroundColor: theme.Colors.tobBarActiveTintColor },
    }),
    [theme],
  );
  return (
    <Tab.Navigator style={tabNavigatorStyle} screenOptions={screenOptions} initialLayout={{ width: Dimensions.get('window').width }}>
      <Tab.Screen name="Press" component={PressNavigator} options={{ tabBarLabel: 'Presse' }} />
      <Tab.Screen name="Socialmedia" component={SocialMediaNavigator} options={{ tabBarLabel: 'Social Media' }} />
      <Tab.Screen name="Video" component={Video} options={{ tabBarLabel: 'Video' }} initialParams={{ varkel: buildSetting('VARKEL') ?? '' }} />
    </Tab.Navigator>
  );
}
