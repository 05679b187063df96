import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, type SectionListRenderItem } from 'react-native';

import { ListFooter } from '@/components/StatusViews';
import { stripeColor, type PlayerStatistic } from '@/features/results';
import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import StatisticsFrame from '../StatisticsFrame';
import { INITIAL_ROWS, useStatisticScreen } from '../useStatisticScreen';
import { columnById, DEFAULT_SORT_ID, statisticsRows, type SortId } from './columns';
import { showSortMessage } from './sortMessage';
import StatisticsHeader from './StatisticsHeader';
import StatisticsItem from './StatisticsItem';

const NO_ROWS: PlayerStatistic[] = [];

/** The emptied table is filled again after this long, so that its rows enter anew. */
export const REFILL_DELAY_MS = 100;

/** The player statistics of the selected team and competition, sortable by each count. */
export default function Statistics() {
  const theme = useAppTheme();
  const { Colors } = theme;
  const { t } = useTranslation();
  const navigation = useNavigation();
  const screen = useStatisticScreen();
  const { players } = screen;
  // Kept for as long as the screen lives, across teams and competitions.
  const [selectedSortId, setSelectedSortId] = useState<SortId>(DEFAULT_SORT_ID);
  const [rows, setRows] = useState<PlayerStatistic[]>(NO_ROWS);

  const latest = useRef({ theme, t });
  latest.current = { theme, t };
  // Every rebuild empties the table, tells the sort column while in front, and refills it a moment later.
  useEffect(() => {
    setRows(NO_ROWS);
    if (navigation.isFocused()) {
      const column = columnById(selectedSortId);
      const { theme: currentTheme, t: translate } = latest.current;
      showSortMessage({ column, title: translate('statistics.sort'), columnName: translate(`statistics.${column.id}`), theme: currentTheme });
    }
    const next = statisticsRows(players, selectedSortId);
    // Without rows the emptied table is already what it shows.
    if (next.length === 0) return undefined;
    const timer = setTimeout(() => setRows(next), REFILL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [players, selectedSortId, navigation]);

  const sections = useMemo(() => [{ key: 'players', data: rows }], [rows]);
  const renderItem = useCallback<SectionListRenderItem<PlayerStatistic>>(
    ({ item, index }) => <StatisticsItem item={item} index={index} color={stripeColor(Colors, index)} />,
    [Colors],
  );

  return (
    <StatisticsFrame screen={screen} competitionEnabled containerKey={screen.selected?.competition._id} fade="right" testID="statistics-screen">
      <SectionList<PlayerStatistic>
        testID="statistics-list"
        sections={sections}
        keyExtractor={(item) => item._id}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <StatisticsHeader section={section} onPress={setSelectedSortId} selectedSortId={selectedSortId} />}
        stickySectionHeadersEnabled
        initialNumToRender={INITIAL_ROWS}
        ListFooterComponent={ListFooter}
        {...screen.dragProps}
      />
    </StatisticsFrame>
  );
}
