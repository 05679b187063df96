/*
 * Draws one player as a table row: shirt number, shortened name, then one count per column. The
 * counts go through cellValue, so a missing one reads 0.
 */
import { memo } from 'react';
import { StyleSheet, Text, type ColorValue } from 'react-native';

import { initialAndLastName, TableRow, type PlayerStatistic } from '@/features/results';
import { useAppTheme } from '@/theme';

import ShirtNumberCell from '../ShirtNumberCell';
import { cellValue, STATISTICS_COLUMNS } from './columns';

export interface StatisticsItemProps {
  item: PlayerStatistic;
  index: number;
  color: ColorValue;
}

/** One player's row of the table; its cells line up with the header's shares. */
function StatisticsItem({ item, index, color }: StatisticsItemProps) {
  const { Colors } = useAppTheme();
  // The delay grows with the index, so the rows enter one after another: index 0 gets 240, index 3
  // gets 480.
  return (
    <TableRow color={color} entranceDelay={240 + 80 * index} testID="statistics-item">
      <ShirtNumberCell shirtnumber={item.shirtnumber} width="7.5%" />
      <Text style={[styles.name, { color: Colors.contentText }]} numberOfLines={1}>
        {initialAndLastName(item.firstname, item.lastname)}
      </Text>
      {STATISTICS_COLUMNS.map((column) => (
        <Text key={column.id} style={[styles.count, { color: Colors.contentText }]}>
          {cellValue(item, column)}
        </Text>
      ))}
    </TableRow>
  );
}

export default memo(StatisticsItem);

/**
 * Number (7.5%) and name (32.5%) together fill the header's 40% blank, which puts the first count
 * under the first glyph.
 */
const styles = StyleSheet.create({
  name: { width: '32.5%', fontSize: 14, fontWeight: '500', paddingHorizontal: 6 },
  count: { width: '7.5%', fontSize: 14, textAlign: 'center' },
});
