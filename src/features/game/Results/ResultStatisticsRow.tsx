/*
 * Draws one line of the result matrix and owns the answer view that opens from it. The question
 * and the ranking are turned into cells, and each cell gets its colour, glyph and spoken label
 * from whether its player answered and was right. Pressing a cell stores that cell's answer in the
 * row's state, which opens the question view with that answer; cancelling clears the state and
 * closes it. The state belongs to the row, so rows open and close independently of one another.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OwnIcon, type GlyphName } from '@/components/OwnIcon';
import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import type { SelectedAnswer } from '../records';
import { MATRIX_COLUMN_WIDTH, MATRIX_FIRST_COLUMN_WIDTH, resultCells, type QuestionResult, type QuizRankingEntry, type ResultCell } from './resultRules';
import ResultShowQuestion from './ResultShowQuestion';

export interface ResultStatisticsRowProps {
  /** The row's question and its place in the list (from 0). */
  item: { item: QuestionResult; index: number };
  ranking: readonly QuizRankingEntry[];
}

const RIGHT = 'rgba(144,238,144,.25)';
const WRONG = 'rgba(250,128,114,.25)';

/**
 * No answer and a wrong answer share the same fill, so glyph and label are what tell them apart.
 * The missing answer is tested first because the second line reads `isCorrect` from it.
 */
function cellLook(answer: SelectedAnswer | undefined): { fill: string; glyph: GlyphName; label: string } {
  if (!answer) return { fill: WRONG, glyph: 'icon-own-result-timeout-bold', label: 'keine Antwort' };
  return answer.isCorrect ? { fill: RIGHT, glyph: 'icon-own-result-right-bold', label: 'richtig' } : { fill: WRONG, glyph: 'icon-own-result-wrong-bold', label: 'falsch' };
}

/** One question of the result matrix: its number, then one cell per player in ranking order. */
export default function ResultStatisticsRow({ item: { item: question, index }, ranking }: ResultStatisticsRowProps) {
  const { Colors } = useAppTheme();
  const { t } = useTranslation();
  // Recomputed when the question or ranking object changes identity, so opening and closing the
  // answer view reuses the cells.
  const cells = useMemo(() => resultCells(question, ranking), [question, ranking]);
  // The answer view of this row: open with one cell's answer (none for a player who gave none).
  const [shown, setShown] = useState<{ answer?: SelectedAnswer }>();
  // Cells carry a participant id but no name; this lookup supplies the nickname for the spoken
  // label. An id missing from the ranking gives an empty name there.
  const nicknames = useMemo(() => new Map(ranking.map((entry) => [entry.participant, entry.nickname])), [ranking]);
  const number = index + 1;

  // The pressed answer is wrapped in an object, so a cell without an answer still sets `shown` to
  // something defined and the view opens.
  const cellResult = (cell: ResultCell) => {
    const look = cellLook(cell.answer);
    return (
      <Pressable
        key={cell.participant}
        accessibilityRole="button"
        accessibilityLabel={`${t('user.quiz.result.question')} ${number}, ${nicknames.get(cell.participant) ?? ''}: ${look.label}`}
        onPress={() => setShown({ answer: cell.answer })}
        style={[styles.cell, { backgroundColor: look.fill, borderColor: Colors.tableRowBorder }]}
      >
        <OwnIcon name={look.glyph} style={[styles.glyph, { color: Colors.contentText }]} />
      </Pressable>
    );
  };

  return (
    <View style={styles.row} testID={`matrix-row-${index}`}>
      <View style={[styles.number, { backgroundColor: index % 2 === 0 ? Colors.table1stRow : Colors.table2ndRow, borderTopColor: Colors.tableRowBorder }]}>
        <Text style={[styles.numberText, { color: Colors.contentText }]}>{number}</Text>
      </View>
      {cells.map(cellResult)}
      <ResultShowQuestion visible={shown !== undefined} onCancel={() => setShown(undefined)} questionData={question} resultAnswer={shown?.answer} />
    </View>
  );
}

/**
 * Number box and cells share this height, which keeps them level. It has to be declared before the
 * styles, which read it as the module loads.
 */
export const MATRIX_ROW_HEIGHT = 35;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  number: { width: MATRIX_FIRST_COLUMN_WIDTH, height: MATRIX_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth },
  numberText: { fontWeight: 'bold', fontSize: 14 },
  cell: { width: MATRIX_COLUMN_WIDTH, height: MATRIX_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderLeftWidth: StyleSheet.hairlineWidth, borderTopWidth: StyleSheet.hairlineWidth },
  glyph: { fontSize: 14 },
});
