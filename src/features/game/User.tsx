import { createMaterialTopTabNavigator, type MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { builtWhenHidden } from '@/components/lazyScreen';
import { isSwitchOn } from '@/config/buildSettings';
import { useAppTheme, type AppTheme } from '@/theme';
import { sharedTabOptions, tabNavigatorStyle } from '@/theme/topTabOptions';
import { useTranslation } from '@/translations';

import Friends from './friends/Friends';
import NewQuestion from './pages/NewQuestion';
import QuizStatistics from './pages/QuizStatistics';
import Rules from './pages/Rules';
import Quiz from './quiz/Quiz';
import type { UserStackParamList, UserTabParamList } from './routes';

const Tab = createMaterialTopTabNavigator<UserTabParamList>();

// The pages mount side by side; each one that mounts unseen is built in a transition.
const QuizPage = builtWhenHidden(Quiz);
const QuizStatisticsPage = builtWhenHidden(QuizStatistics);
const FriendsPage = builtWhenHidden(Friends);
const RulesPage = builtWhenHidden(Rules);
const NewQuestionPage = builtWhenHidden(NewQuestion);

/** The game's top tab bar: it scrolls, each item as wide as its label; the ice-hockey builds with NHL news set them edge to edge. */
export function userTabOptions(theme: AppTheme, tight: boolean): MaterialTopTabNavigationOptions {
  const shared = sharedTabOptions(theme);
  const spacing = tight ? { padding: 0, margin: 0, paddingHorizontal: 0, marginHorizontal: 0 } : { paddingHorizontal: 10 };
  return {
    ...shared,
    tabBarScrollEnabled: true,
    tabBarItemStyle: { ...(shared.tabBarItemStyle as object), width: 'auto', ...spacing },
    tabBarLabelStyle: { fontSize: 13, fontWeight: 'normal', textTransform: 'uppercase', marginBottom: 6 },
    tabBarIndicatorStyle: { height: 1, backgroundColor: theme.Colors.tobBarActiveTintColor },
  };
}

/** The signed-in player's part of the game tab, and where the game's notifications lead. */
export default function User({ route }: NativeStackScreenProps<UserStackParamList, 'User'>) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const screenOptions = useMemo(() => userTabOptions(theme, isSwitchOn('NEWS_Nhl')), [theme]);
  // The tab navigator's own navigation, so switching tabs leaves the parameters of "User" alone.
  const tabs = useRef<NavigationProp<UserTabParamList> | null>(null);

  // Every new setting of the parameters, also the one "User" opens with.
  const params = route.params;
  useEffect(() => {
    const type = params?.data?.type;
    if (type === 'friendship-confirmed' || type === 'friendship-request') tabs.current?.navigate('Friends', params);
    else if (type === 'quiz-request') tabs.current?.navigate('Quiz');
  }, [params]);

  return (
    <View style={styles.screen} testID="user-screen">
    <Tab.Navigator
      style={tabNavigatorStyle}
      screenOptions={screenOptions}
      screenListeners={({ navigation }) => {
        tabs.current = navigation as NavigationProp<UserTabParamList>;
        return {};
      }}
      initialLayout={{ width: Dimensions.get('window').width }}
    >
      <Tab.Screen name="Quiz" component={QuizPage} options={{ title: t('user.navigation.quiz') }} />
      <Tab.Screen name="Statistics" component={QuizStatisticsPage} options={{ title: t('user.navigation.statistics') }} />
      <Tab.Screen name="Friends" component={FriendsPage} options={{ title: t('user.navigation.friends') }} />
      <Tab.Screen name="Rules" component={RulesPage} options={{ title: t('user.navigation.rules') }} />
      <Tab.Screen name="Questions" component={NewQuestionPage} options={{ title: t('user.navigation.questions') }} />
    </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
