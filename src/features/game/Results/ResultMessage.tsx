/*
 * Draws the signed-in player's result above or beside a ranking as three centred lines. The
 * wording and the lookup are left to resultMessage, which gets the ranking, the number of
 * questions, the stored nickname and the translator; this component only adds colours and layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store';
import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import type { UserQuiz } from '../records';
import { resultMessage, type QuizRankingEntry } from './resultRules';

export interface ResultMessageProps {
  ranking?: readonly QuizRankingEntry[];
  quizData?: UserQuiz;
}

/** How the signed-in player did: an emoji, a headline and their place; nothing when they are not ranked. */
export default function ResultMessage({ ranking, quizData }: ResultMessageProps) {
  const { Colors } = useAppTheme();
  const { t } = useTranslation();
  const nickname = useAppSelector((state) => state.setting.app?.nickname ?? '');
  // Both props are optional, so no message is computed until both have arrived. The hooks stand
  // above the early return because React needs them called in the same order on every render.
  const message = ranking && quizData ? resultMessage(ranking, quizData.questions.length, nickname, t) : undefined;
  if (!message) return null;
  const color = { color: Colors.contentText };
  return (
    <View style={styles.column} testID="result-message">
      <Text style={[styles.emoji, color]}>{message.emoji}</Text>
      <Text style={[styles.headline, color]}>{message.headline}</Text>
      <Text style={[styles.place, color]}>{message.place}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 15 },
  emoji: { fontSize: 50, textAlign: 'center' },
  headline: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 5 },
  place: { fontSize: 14, textAlign: 'center', marginTop: 5 },
});
