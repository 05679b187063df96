import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorView, LoadingView } from '@/components/StatusViews';
import { ListEntrance, NoSelectionView, TeamHeaderFilter } from '@/features/results';

import type { StatisticScreen } from './useStatisticScreen';

interface StatisticsFrameProps {
  screen: StatisticScreen;
  /** Only the competition strip can be offered; the squad offers none. */
  competitionEnabled: boolean;
  /** A new key replaces the list: the old one fades out to the left, the new one enters. */
  containerKey: string | undefined;
  fade: 'plain' | 'right';
  testID: string;
  children: ReactNode;
}

/** Team header on top, then loading view, error view or the list, then the bottom safe area. */
export default function StatisticsFrame({ screen, competitionEnabled, containerKey, fade, testID, children }: StatisticsFrameProps) {
  const insets = useSafeAreaInsets();
  const { setIsCollapsed } = screen;
  const openPanel = useCallback(() => setIsCollapsed(false), [setIsCollapsed]);

  let body;
  if (screen.body === 'nothing-to-load') body = <NoSelectionView />;
  else if (screen.body === 'loading') body = <LoadingView />;
  else if (screen.body === 'error') body = <ErrorView />;
  else {
    body = (
      <ListEntrance key={containerKey} fade={fade} onEntered={openPanel} testID="statistics-list-container">
        {children}
      </ListEntrance>
    );
  }

  return (
    <View style={styles.screen} testID={testID}>
      <TeamHeaderFilter
        selectedTeam={screen.firstTeam}
        selected={screen.selected}
        setSelected={screen.setSelected}
        isCollapsed={screen.isCollapsed}
        setIsCollapsed={screen.setIsCollapsed}
        isLoading={screen.isFetching}
        seasonEnabled={false}
        competitionEnabled={competitionEnabled}
        matchdayEnabled={false}
        rankingRequired={false}
      />
      <View style={styles.body}>{body}</View>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
