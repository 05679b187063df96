import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import CircleTabBar, { PANES_HIDE_SCREENS, TabPane, type CircleTabNavigationOptions } from '@/components/CircleTabBar';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { lazyScreen } from '@/components/lazyScreen';
import { OwnIcon, type GlyphName } from '@/components/OwnIcon';
import { isSwitchOn } from '@/config/buildSettings';
import NewsNavigator from '@/features/news/NewsNavigator';
import type { NewsTabParamList } from '@/features/news/routes';
import type { NotificationRouteParams } from '@/navigation';
import { later } from '@/navigation/later';
import { useAppTheme, type AppColors } from '@/theme';

import { buildTabAhead } from './buildTabAhead';

export type MainTabParamList = {
  News: NavigatorScreenParams<NewsTabParamList> | undefined;
  // A tapped "match" notification arrives here with its payload.
  Results: NotificationRouteParams | undefined;
  Statistics: undefined;
  Game: undefined;
  More: undefined;
};

type MainTabName = keyof MainTabParamList;

const Tab = createBottomTabNavigator<MainTabParamList>();

// The bar keeps the width the window had when the app started.
const TAB_BAR_WIDTH = Dimensions.get('window').width;

interface MainTab {
  name: MainTabName;
  component: ComponentType;
  glyph: GlyphName;
  /** Read aloud for the icon-only button. */
  accessibilityLabel: string;
  /** Starts loading a lazily loaded tab's code as soon as its button is pressed; resolves when it is in. */
  preload?: () => Promise<void>;
}

// The start shows the news; the other tabs load their code when first opened.
const ResultsNavigator = lazyScreen(async () => (await later.results()).ResultsNavigator);
const StatisticsNavigator = lazyScreen(async () => (await later.statistics()).StatisticsNavigator);
const MoreNavigator = lazyScreen(async () => (await later.more()).MoreNavigator);
const UserNavigator = lazyScreen(async () => (await later.game()).UserNavigator);

const NEWS: MainTab = { name: 'News', component: NewsNavigator, glyph: 'icon-own-news', accessibilityLabel: 'News' };
const RESULTS: MainTab = {
  name: 'Results',
  component: ResultsNavigator,
  preload: ResultsNavigator.preload,
  glyph: 'icon-own-results',
  accessibilityLabel: 'Ergebnisse',
};
const STATISTICS: MainTab = {
  name: 'Statistics',
  component: StatisticsNavigator,
  preload: StatisticsNavigator.preload,
  glyph: 'icon-own-statistics',
  accessibilityLabel: 'Statistik',
};
const GAME: MainTab = {
  name: 'Game',
  component: UserNavigator,
  preload: UserNavigator.preload,
  glyph: 'icon-own-quiz',
  accessibilityLabel: 'Quiz',
};
const MORE: MainTab = {
  name: 'More',
  component: MoreNavigator,
  preload: MoreNavigator.preload,
  glyph: 'icon-own-settings',
  accessibilityLabel: 'Mehr',
};

/** The tabs in their order; the game only where the build has sign-in. */
export function mainTabs(): MainTab[] {
  return isSwitchOn('USER_LOGIN') ? [NEWS, RESULTS, STATISTICS, GAME, MORE] : [NEWS, RESULTS, STATISTICS, MORE];
}

/** A 40 × 40 box with the glyph centred, as the bar shows it in the bubble or in the row. */
function tabItem(glyph: GlyphName, color: string | undefined) {
  return (
    <View style={styles.tabItem}>
      <OwnIcon name={glyph} style={{ fontSize: 20, color }} />
    </View>
  );
}

function tabOptions(tab: MainTab, Colors: AppColors): CircleTabNavigationOptions {
  return {
    tabBarAccessibilityLabel: tab.accessibilityLabel,
    tabBarButtonTestID: `tab-${tab.name}`,
    // The tab's screen appears after the press sequence; its code loads meanwhile (see buildTabAhead).
    onPressStart: tab.preload && ((preloadRoute) => buildTabAhead(tab.preload!(), preloadRoute)),
    activeIcon: tabItem(tab.glyph, Colors.tabBarActiveTintColor),
    inactiveIcon: tabItem(tab.glyph, Colors.gray00),
  };
}

/** The bottom-tab shell of the app: one feature navigator per tab under the notch tab bar. */
export default function MainNavigator() {
  const { Colors } = useAppTheme();
  return (
    <Tab.Navigator
      initialRouteName="News"
      screenOptions={{ headerShown: false }}
      // Where the bar's panes show and hide the tabs (the browser), the navigator leaves that to them.
      detachInactiveScreens={!PANES_HIDE_SCREENS}
      // Each tab's navigator under its own boundary: a fault in one tab leaves the tab bar and the other tabs.
      screenLayout={({ children, route }) => (
        <TabPane routeKey={route.key}>
          <ErrorBoundary>{children}</ErrorBoundary>
        </TabPane>
      )}
      tabBar={(props) => (
        <CircleTabBar
          {...props}
          tabBarBackgroundColor={Colors.tabBarBackground}
          tabBarHeight={50}
          tabBarWidth={TAB_BAR_WIDTH}
          tabBarBottomSpace={0}
          topLeftRadius={0}
          topRightRadius={0}
          bottomLeftRadius={0}
          bottomRightRadius={0}
          transitionDuration={200}
        />
      )}
    >
      {mainTabs().map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.component} options={tabOptions(tab, Colors)} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  tabItem: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
