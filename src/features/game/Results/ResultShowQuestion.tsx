import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { IconButton } from '../components';
import { QuestionWidget } from '../questions';
import type { QuizQuestion, SelectedAnswer } from '../records';

export interface ResultShowQuestionProps {
  visible: boolean;
  onCancel: () => void;
  questionData: QuizQuestion;
  /** The player's answer; none when they gave none. */
  resultAnswer?: SelectedAnswer;
}

/**
 * The answer view: the question in its widget's finished look with one player's answer filled in.
 * Its own gesture root lets the sorting rows be dragged; nothing is reported, and the matrix
 * cell's colour, not the widget, says whether the answer was right.
 */
export default function ResultShowQuestion({ visible, onCancel, questionData, resultAnswer }: ResultShowQuestionProps) {
  const { Colors } = useAppTheme();
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onCancel}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaView style={[styles.fill, { backgroundColor: Colors.gray06 }]}>
          <ErrorBoundary onClose={onCancel}>
            <ScrollView contentContainerStyle={styles.centre}>
              <View style={[styles.box, { backgroundColor: Colors.contentContainerPressBackground }]} testID="result-show-question">
                <QuestionWidget questionItem={questionData} isFinished selectedAnswer={resultAnswer} />
                <IconButton text={t('button.close')} onPress={onCancel} />
              </View>
            </ScrollView>
          </ErrorBoundary>
        </SafeAreaView>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, justifyContent: 'center' },
  box: { margin: 15, borderRadius: 15, padding: 15, alignItems: 'center' },
});
