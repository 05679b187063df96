/*
 * Shows the players who have scored as a striped list. `useStatisticScreen` supplies the players,
 * the selection and the drag props, `scorerRows` turns the players into rows, and the frame around
 * the list gets the same screen object.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { ListFooter } from '@/components/StatusViews';
import { stripeColor, type PlayerStatistic } from '@/features/results';
import { useAppTheme } from '@/theme';

import StatisticsFrame from '../StatisticsFrame';
import { INITIAL_ROWS, useStatisticScreen } from '../useStatisticScreen';
import ScorerItem from './ScorerItem';
import { scorerRows } from './scorerRows';

/** The team's scorers in the selected competition. */
export default function Scorer() {
  const { Colors } = useAppTheme();
  const screen = useStatisticScreen();
  // Goals of 3, 0 and 5 leave two rows; they are worked out again only when the players array
  // changes.
  const rows = useMemo(() => scorerRows(screen.players), [screen.players]);
  // Stripes follow the place in the ranked list, not the player. A new `Colors` object makes a new
  // function, which has the list draw its rows again.
  const renderItem = useCallback<ListRenderItem<PlayerStatistic>>(
    ({ item, index }) => <ScorerItem item={item} index={index} color={stripeColor(Colors, index)} />,
    [Colors],
  );

  return (
    <StatisticsFrame screen={screen} competitionEnabled containerKey={screen.selected?.competition._id} fade="plain" testID="scorer-screen">
      <FlatList
        testID="scorer-list"
        data={rows}
        keyExtractor={(item) => item._id}
        renderItem={renderItem}
        initialNumToRender={INITIAL_ROWS}
        ListFooterComponent={ListFooter}
        {...screen.dragProps}
      />
    </StatisticsFrame>
  );
}
