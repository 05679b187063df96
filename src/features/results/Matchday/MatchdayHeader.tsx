import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { readableDate } from '@/translations/readableDate';

import type { MatchdaySection } from '../types';

/** The date bar above one day's matches: weekday, day, abbreviated month and year, in capitals; no text for a day that cannot be read. */
function MatchdayHeader({ section }: { section: Pick<MatchdaySection, 'date'> }) {
  const { Colors } = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: Colors.navigationBackground, borderBottomColor: Colors.navigationSeparator }]}>
      <Text style={[styles.text, { color: Colors.sectionHeaderText }]}>{readableDate(section.date)?.locale('de').format('dddd, DD. MMM YYYY') ?? ''}</Text>
    </View>
  );
}

export default memo(MatchdayHeader);

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1, paddingVertical: 6 },
  text: { textAlign: 'center', fontWeight: 'bold', fontSize: 12, textTransform: 'uppercase' },
});
