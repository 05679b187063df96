import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorView, LoadingView } from '@/components/StatusViews';
import { ListEntrance, NoSelectionView, ScreenFrame } from '@/features/results';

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

/** A statistics screen in the results screens' frame: team header on top, then loading view, error view or the list, then the bottom safe area. */
export default function StatisticsFrame({ screen, competitionEnabled, containerKey, fade, testID, children }: StatisticsFrameProps) {
  const insets = useSafeAreaInsets();

  let body;
  if (screen.body === 'nothing-to-load') body = <NoSelectionView />;
  else if (screen.body === 'loading') body = <LoadingView />;
  else if (screen.body === 'error') body = <ErrorView />;
  else {
    body = (
      <ListEntrance key={containerKey} fade={fade} onEntered={screen.openPanel} testID="statistics-list-container">
        {children}
      </ListEntrance>
    );
  }

  return (
    <ScreenFrame
      frame={screen}
      testID={testID}
      isLoading={screen.isFetching}
      competitionEnabled={competitionEnabled}
      footer={<View style={{ height: insets.bottom }} />}
    >
      {body}
    </ScreenFrame>
  );
}
