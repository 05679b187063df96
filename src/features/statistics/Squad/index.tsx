import { useCallback, useMemo } from 'react';
import { SectionList, type SectionListRenderItem } from 'react-native';

import { ListFooter } from '@/components/StatusViews';
import { stripeColor, type PlayerStatistic } from '@/features/results';
import { useAppTheme } from '@/theme';

import StatisticsFrame from '../StatisticsFrame';
import { INITIAL_ROWS, useStatisticScreen } from '../useStatisticScreen';
import SquadHeader from './SquadHeader';
import SquadItem from './SquadItem';
import { squadSections, type SquadSection } from './squadRules';

/** The squad of the selected team, one section per role. */
export default function Squad() {
  const { Colors } = useAppTheme();
  const screen = useStatisticScreen();
  const sections = useMemo(() => squadSections(screen.players), [screen.players]);
  // Stripes restart in every section: the index is the row's place within it.
  const renderItem = useCallback<SectionListRenderItem<PlayerStatistic, SquadSection<PlayerStatistic>>>(
    ({ item, index }) => <SquadItem item={item} index={index} color={stripeColor(Colors, index)} />,
    [Colors],
  );

  // No strip at all: the request carries the competition the header put into the selection.
  return (
    <StatisticsFrame screen={screen} competitionEnabled={false} containerKey={screen.selected?.team._id} fade="plain" testID="squad-screen">
      <SectionList<PlayerStatistic, SquadSection<PlayerStatistic>>
        testID="squad-list"
        sections={sections}
        keyExtractor={(item) => item._id}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <SquadHeader section={section} />}
        stickySectionHeadersEnabled
        initialNumToRender={INITIAL_ROWS}
        ListFooterComponent={ListFooter}
        {...screen.dragProps}
      />
    </StatisticsFrame>
  );
}
