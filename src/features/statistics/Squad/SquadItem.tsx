/*
 * Draws one squad row in the shared `TableRow`; `squadRules` turns the raw dates into texts, and
 * each text gets its label or mark only when there is a date to show.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { TableRow, type PlayerStatistic } from '@/features/results';
import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import ShirtNumberCell from '../ShirtNumberCell';
import { birthdayText, squadSinceYear } from './squadRules';

export interface SquadItemProps {
  item: PlayerStatistic;
  /** The position within its section. */
  index: number;
  color: ColorValue;
}

/** One player of the squad: number, name, the year since which he belongs to the squad, and the birthday. */
function SquadItem({ item, index, color }: SquadItemProps) {
  const { Colors, cdColors } = useAppTheme();
  const { t } = useTranslation();
  // An unreadable or missing date leaves its text out.
  const since = squadSinceYear(item.start);
  // A date at midnight such as 1995-05-04 becomes 04.05.1995 whatever the time zone; the star is
  // added below.
  const birthday = birthdayText(item.birthday);
  // The delay counts within the section: index 0 waits 990 ms, index 2 waits 1190 ms, and the next
  // section starts at 990 ms again.
  return (
    <TableRow color={color} entranceDelay={990 + 100 * index} testID="squad-item">
      <ShirtNumberCell shirtnumber={item.shirtnumber} width={50} />
      <View style={styles.details}>
        <Text style={[styles.name, { color: cdColors.cdPrimaryA }]} numberOfLines={1}>
          {item.fullname}
        </Text>
        <View style={styles.meta}>
          <Text style={[styles.metaText, { color: Colors.metaText }]}>{since ? `${t('statistics.squadSince')} ${since}` : ''}</Text>
          <Text style={[styles.metaText, { color: Colors.metaText }]}>{birthday ? `* ${birthday}` : ''}</Text>
        </View>
      </View>
    </TableRow>
  );
}

export default memo(SquadItem);

/**
 * `meta` spreads two texts; the first is rendered even when empty, which keeps a lone birthday at
 * the right edge.
 */
const styles = StyleSheet.create({
  details: { flex: 1, paddingHorizontal: 10, paddingVertical: 6 },
  name: { fontSize: 14, fontWeight: '500' },
  meta: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  metaText: { fontSize: 12, fontWeight: '500' },
});
