import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { builtWhenHidden } from '@/components/lazyScreen';
import { useAppTheme } from '@/theme';
import { tabNavigatorStyle } from '@/theme/topTabOptions';

import Matchday from './Matchday';
import Matches from './Matches';
import Ranking from './Ranking';
import type { ResultsRouteParams, ResultsTabParamList } from './routes';
import { sportsTabOptions } from './shared/topTabOptions';

const Tab = createMaterialTopTabNavigator<ResultsTabParamList>();

// The pages mount side by side; each one that mounts unseen is built in a transition.
const MatchdayPage = builtWhenHidden(Matchday);
const RankingPage = builtWhenHidden(Ranking);
const MatchesPage = builtWhenHidden(Matches);

type ResultsRoute = RouteProp<{ Results: ResultsRouteParams }, 'Results'>;

/** The "Results" tab: matchday, league table and fixture list under one top tab bar. */
export default function ResultsNavigator() {
  const theme = useAppTheme();
  const route = useRoute<ResultsRoute>();
  const navigation = useNavigation<NavigationProp<{ Results: ResultsRouteParams & { screen?: keyof ResultsTabParamList } }>>();

  // A tapped "match" notification switches to the fixture list once; the parameter is then cleared.
  const data = route.params?.data;
  useEffect(() => {
    if (!data || data.type !== 'match') return;
    navigation.navigate('Results', { screen: 'Matches' });
    navigation.setParams({ data: null as never });
  }, [data, navigation]);

  const screenOptions = useMemo(() => sportsTabOptions(theme), [theme]);

  return (
    <View style={styles.fill} testID="results-navigator">
      <Tab.Navigator style={tabNavigatorStyle} initialRouteName="Matchday" screenOptions={screenOptions} initialLayout={{ width: Dimensions.get('window').width }}>
        <Tab.Screen name="Matchday" component={MatchdayPage} options={{ title: 'Spieltag' }} />
        <Tab.Screen name="Ranking" component={RankingPage} options={{ title: 'Tabelle' }} />
        <Tab.Screen name="Matches" component={MatchesPage} options={{ title: 'Spielplan' }} />
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
