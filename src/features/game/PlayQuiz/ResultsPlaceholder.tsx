import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { BackgroundQuiz, IconButton } from '../components';

export interface ResultsProps {
  quizId: string;
  /** Drawn less than a minute after the quiz's end. */
  isDelayed: boolean;
  onCancel: () => void;
}

/** Stands where the quiz results will show, with their close button. */
export default function ResultsPlaceholder({ onCancel }: ResultsProps) {
  const { Colors } = useAppTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="quiz-results">
      <BackgroundQuiz />
      <Text style={[styles.text, { color: Colors.contentText }]}>{t('user.quiz.result.loadingResults')}</Text>
      <IconButton text={t('button.close')} onPress={onCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15 },
});
