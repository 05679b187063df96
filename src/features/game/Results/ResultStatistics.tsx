import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store';
import { useAppTheme } from '@/theme';

import { MATRIX_COLUMN_WIDTH, MATRIX_FIRST_COLUMN_WIDTH, matrixWidth, type QuestionResult, type QuizRankingEntry } from './resultRules';
import ResultStatisticsRow from './ResultStatisticsRow';

export interface ResultStatisticsProps {
  ranking: readonly QuizRankingEntry[];
  answersPerPlayer: readonly QuestionResult[];
}

const HEADER_HEIGHT = 120;

/** The result matrix: one column per player in ranking order, one row per question in quiz order. */
export default function ResultStatistics({ ranking, answersPerPlayer }: ResultStatisticsProps) {
  const { Colors } = useAppTheme();
  const nickname = useAppSelector((state) => state.setting.app?.nickname ?? '');

  const renderStatisticsHeader = () => (
    <View style={styles.header}>
      <View style={styles.corner} />
      {ranking.map((entry, column) => (
        <View
          key={entry.participant}
          style={[styles.head, { backgroundColor: column % 2 === 0 ? Colors.table1stRow : Colors.table2ndRow, borderLeftColor: Colors.tableRowBorder }]}
        >
          {/* Turned to read upwards; a name longer than the turned box ends in an ellipsis. The box is a
              view of its own: a one-line text may be no wider than its parent column on the web. */}
          <View style={styles.turned}>
            <Text numberOfLines={1} style={[styles.name, { color: Colors.contentText }, entry.nickname === nickname ? styles.bold : undefined]}>
              {entry.nickname}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );

  return (
    <View style={{ width: matrixWidth(ranking.length) }} testID="result-matrix">
      {renderStatisticsHeader()}
      {answersPerPlayer.map((question, index) => (
        <ResultStatisticsRow key={question._id} item={{ item: question, index }} ranking={ranking} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row' },
  corner: { width: MATRIX_FIRST_COLUMN_WIDTH, height: HEADER_HEIGHT },
  head: { width: MATRIX_COLUMN_WIDTH, height: HEADER_HEIGHT, borderLeftWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  turned: {
    position: 'absolute',
    width: HEADER_HEIGHT,
    height: MATRIX_COLUMN_WIDTH,
    left: (MATRIX_COLUMN_WIDTH - HEADER_HEIGHT) / 2,
    top: (HEADER_HEIGHT - MATRIX_COLUMN_WIDTH) / 2,
    justifyContent: 'center',
    paddingHorizontal: 4,
    transform: [{ rotate: '-90deg' }],
  },
  name: { textAlign: 'center', fontSize: 13 },
  bold: { fontWeight: 'bold' },
});
