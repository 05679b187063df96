/*
 * Lays out a question while its window runs: the progress head, the widget that takes the answer,
 * and the timer laid over the top edge. It keeps no state of its own. The elapsed seconds make a
 * round trip: Timer hands them to onElapsed, PlayLoop dispatches them to its reducer, and they
 * come back as elapsedTime for the widget.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';

import { QuestionWidget } from '../questions';
import type { SelectedAnswer, UserQuiz } from '../records';
import QuizProgressBar from './QuizProgressBar';
import Timer from './Timer';

export interface QuestionViewProps {
  quizData: UserQuiz;
  questionIndex: number;
  /**
   * PlayLoop sets this once the question is answered or its time is up, whichever comes first.
   */
  isFinished: boolean;
  elapsedTime: number;
  onElapsed: (seconds: number) => void;
  onTimeIsUp: () => void;
  onSelectAnswer: (answer: SelectedAnswer) => void;
  onCancel: () => void;
}

/** The running question: progress, the timer on the card's top edge, and the widget of its type. */
export default function QuestionView({
  quizData,
  questionIndex,
  isFinished,
  elapsedTime,
  onElapsed,
  onTimeIsUp,
  onSelectAnswer,
  onCancel,
}: QuestionViewProps) {
  // An index without a question leaves out the widget; Timer then finds no question either and
  // draws nothing.
  const question = quizData.questions[questionIndex];
  return (
    <ScrollView contentContainerStyle={styles.page} testID="question-view">
      <QuizProgressBar numberOfQuestions={quizData.questions.length} actualQuestionNumber={questionIndex} onCancel={onCancel} />
      <View style={styles.body}>
        {question ? (
          <QuestionWidget questionItem={question} isFinished={isFinished} elapsedTime={elapsedTime} onSelectAnswer={onSelectAnswer} />
        ) : null}
        <Animated.View entering={ZoomIn.duration(500)} exiting={ZoomOut.duration(500)} style={styles.timer} pointerEvents="none">
          <Timer quizData={quizData} questionIndex={questionIndex} time={onElapsed} onTimeIsUp={onTimeIsUp} />
        </Animated.View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 15, paddingBottom: 40 },
  body: { marginTop: 10 },
  // Centred on the top edge of the question card (which starts 30 below the body's top).
  timer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
