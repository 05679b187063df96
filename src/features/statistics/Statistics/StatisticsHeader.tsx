/*
 * Draws the sortable head of the statistics table from the same `STATISTICS_COLUMNS` that define
 * the cell values, so a column's glyph, label and sort id stay together. It holds no sort state: a
 * press reports the column's id, and the mark moves once the caller passes that id back as
 * `selectedSortId`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type SectionListData } from 'react-native';

import { OutlineIcon } from '@/components/OutlineIcon';
import { OwnIcon } from '@/components/OwnIcon';
import type { PlayerStatistic } from '@/features/results';
import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { STATISTICS_COLUMNS, type SortId } from './columns';

export interface StatisticsHeaderProps {
  section: SectionListData<PlayerStatistic>;
  /**
   * Also called for the column already selected; what a repeated press means is up to the caller.
   */
  onPress(sortId: SortId): void;
  selectedSortId: SortId;
}

/** The table's head: a blank share above number and name, then one glyph button per column. */
function StatisticsHeader({ onPress, selectedSortId }: StatisticsHeaderProps) {
  const { Colors } = useAppTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.bar, { backgroundColor: Colors.navigationBackground, borderBottomColor: Colors.gray03 }]} testID="statistics-header">
      <View style={styles.blank} />
      {STATISTICS_COLUMNS.map((column) => {
        const isSelected = column.id === selectedSortId;
        return (
          <Pressable
            key={column.id}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={t(`statistics.${column.id}`)}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onPress(column.id)}
          >
            <OwnIcon name={column.glyph} style={[styles.glyph, { color: Colors.sectionHeaderText }]} />
            {isSelected ? (
              <View style={styles.sortMark}>
                <OutlineIcon name="sort" size={9} color={Colors.gray00} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Renders are skipped only while the props keep their references, so `onPress` should be a stable
 * callback.
 */
export default memo(StatisticsHeader);

/**
 * The widths fill the row exactly: 40% blank plus eight buttons of 7.5% make 100%. Another column
 * needs new shares.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  blank: { width: '40%' },
  button: { width: '7.5%', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  glyph: { fontSize: 16 },
  // Below and to the right of the glyph.
  sortMark: { position: 'absolute', right: 2, bottom: 4 },
});
