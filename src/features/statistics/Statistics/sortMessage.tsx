/*
 * Shows a flash message with a title, the name of the sort column and that column's glyph, in the
 * link colours of the theme it is given.
 */
import { StyleSheet } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { OwnIcon } from '@/components/OwnIcon';
import type { AppTheme } from '@/theme';

import type { StatisticsColumn } from './columns';

/**
 * Texts and theme arrive ready made, because showSortMessage is a plain function called from an
 * effect, where hooks cannot be used.
 */
interface SortMessage {
  column: StatisticsColumn;
  title: string;
  columnName: string;
  theme: AppTheme;
}

/** The flash message that tells which column the table is sorted by. */
export function showSortMessage({ column, title, columnName, theme }: SortMessage): void {
  const color = theme.cdColors.cdPressLinkText;
  showMessage({
    type: 'info',
    message: title,
    description: columnName,
    backgroundColor: theme.cdColors.cdPressLinkBackground,
    color,
    titleStyle: styles.title,
    textStyle: styles.text,
    // Draws the glyph from the column and colour of this very call.
    icon: function SortGlyph() {
      return <OwnIcon name={column.glyph} style={[styles.glyph, { color }]} />;
    },
  });
}

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: 'normal' },
  text: { fontSize: 16, fontWeight: 'bold' },
  glyph: { fontSize: 28, marginRight: 10, alignSelf: 'center' },
});
