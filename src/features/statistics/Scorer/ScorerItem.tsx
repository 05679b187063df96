/*
 * Draws one row of the scorer list inside the shared `TableRow`, which receives its stripe colour
 * and entrance delay from here.
 */
import { memo } from 'react';
import { StyleSheet, Text, type ColorValue } from 'react-native';

import { TableRow, type PlayerStatistic } from '@/features/results';
import { useAppTheme } from '@/theme';

import ShirtNumberCell from '../ShirtNumberCell';

export interface ScorerItemProps {
  item: PlayerStatistic;
  index: number;
  color: ColorValue;
}

/** One scorer: shirt number, full name, and the goals at the right end. */
function ScorerItem({ item, index, color }: ScorerItemProps) {
  const { Colors } = useAppTheme();
  // Rows enter one after another: index 0 waits 740 ms, index 3 waits 740 + 270 = 1010 ms. Without
  // the fade-out a removed row disappears at once.
  return (
    <TableRow color={color} entranceDelay={740 + 90 * index} fadesOut={false} testID="scorer-item">
      <ShirtNumberCell shirtnumber={item.shirtnumber} width={50} />
      <Text style={[styles.name, { color: Colors.contentText }]} numberOfLines={1}>
        {item.fullname}
      </Text>
      <Text style={[styles.goals, { color: Colors.contentText }]}>{item.goal}</Text>
    </TableRow>
  );
}

export default memo(ScorerItem);

const styles = StyleSheet.create({
  name: { flex: 1, fontSize: 14, fontWeight: '500', paddingHorizontal: 10 },
  goals: { fontSize: 14, paddingHorizontal: 15 },
});
