import { useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '@/components/StatusViews';
import { alert } from '@/platform/alert';
import { useTranslation } from '@/translations';

import { IconButton } from '../components';
import type { SelectedAnswer, UserQuiz } from '../records';
import { useSetMyAnswerMutation } from '../requests';
import { Results } from '../Results';
import CountdownBeforeQuestion from './CountdownBeforeQuestion';
import { answerData, generateNextIndex, initialPlayState, isResultsDelayed, playReducer, playView } from './playRules';
import QuestionView from './QuestionView';
import { useClockTick } from './useClockTick';

export interface PlayLoopProps {
  quizData: UserQuiz;
  onCancel: () => void;
}

const CLOCK_MS = 1000;

/** The play state of one opening of a quiz: the clock against the schedule, answers and the timer's end. */
export default function PlayLoop({ quizData, onCancel }: PlayLoopProps) {
  const { t } = useTranslation();
  // The first clock step runs before the first drawing, so an opened quiz never flashes the loading view.
  const [state, dispatch] = useReducer(playReducer, quizData, (quiz) =>
    playReducer(initialPlayState, { type: 'clock', step: generateNextIndex(quiz, Date.now()) }),
  );
  useClockTick(CLOCK_MS, () => dispatch({ type: 'clock', step: generateNextIndex(quizData, Date.now()) }));

  const [setMyAnswer] = useSetMyAnswerMutation();
  // Set synchronously: a second answer that arrives before the re-render after the first sends nothing.
  const answeredIndex = useRef<number | null>(null);

  const showSendFailure = () =>
    alert.show(t('user.quiz.playQuiz.messageError'), undefined, [{ text: t('button.submit'), style: 'cancel' }]);

  const handleAnswer = (index: number, answer: SelectedAnswer) => {
    const question = quizData.questions[index];
    if (!question || answeredIndex.current === index) return;
    answeredIndex.current = index;
    dispatch({ type: 'answered', index });
    const body = answerData(question, answer, Date.now());
    // Sent once, never again; a failure, no token and no reply in time alike tell the player.
    void setMyAnswer({ quizId: quizData._id, answerData: body }).then((result) => {
      if ('error' in result && result.error) showSendFailure();
    });
  };

  // Whether the results are delayed is taken once, when they first show.
  const view = playView(state);
  const [resultsDelayed, setResultsDelayed] = useState<boolean | null>(null);
  if (view === 'results' && resultsDelayed === null) setResultsDelayed(isResultsDelayed(quizData, Date.now()));
  if (view !== 'results' && resultsDelayed !== null) setResultsDelayed(null);

  switch (view) {
    case 'loading':
      return (
        <View style={styles.centre} testID="play-loading">
          <View style={styles.loader}>
            <LoadingView />
          </View>
          <IconButton text={t('button.close')} onPress={onCancel} />
        </View>
      );
    case 'question':
      return (
        <QuestionView
          key={state.index}
          quizData={quizData}
          questionIndex={state.index}
          isFinished={state.answered || state.timeUp}
          elapsedTime={state.elapsed}
          onElapsed={(seconds) => dispatch({ type: 'elapsed', index: state.index, seconds })}
          onTimeIsUp={() => dispatch({ type: 'timeIsUp', index: state.index, questionCount: quizData.questions.length })}
          onSelectAnswer={(answer) => handleAnswer(state.index, answer)}
          onCancel={onCancel}
        />
      );
    case 'results':
      return <Results quizId={quizData._id} isDelayed={resultsDelayed ?? isResultsDelayed(quizData, Date.now())} onCancel={onCancel} />;
    case 'countdown':
      return (
        <View style={styles.centre}>
          <CountdownBeforeQuestion
            key={state.index}
            startDate={state.countdownTarget}
            quizData={quizData}
            questionIndex={state.index}
            onCancel={onCancel}
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  loader: { height: 300 },
});
