import { useCallback, useRef } from 'react';

import type { QuizQuestion, SelectedAnswer } from '../records';

/** What every question widget takes: in play from the quiz loop, in the results' answer view. */
export interface QuestionWidgetProps {
  questionItem: QuizQuestion;
  /** No more input: answered or time up in play; always in the answer view. */
  isFinished: boolean;
  /** An answer to show as given (the answer view only). */
  selectedAnswer?: SelectedAnswer;
  /** Receives the user's answer (play only). */
  onSelectAnswer?: (answer: SelectedAnswer) => void;
}

/**
 * A widget reports at most one answer per question. The flag is a ref, not state: a second tap
 * that arrives before the re-render after the first must find it set already.
 */
export function useReportOnce(questionId: string, isFinished: boolean, onSelectAnswer?: (answer: SelectedAnswer) => void) {
  const reported = useRef<string | null>(null);
  return useCallback(
    (answer: SelectedAnswer) => {
      if (isFinished || reported.current === questionId) return;
      reported.current = questionId;
      onSelectAnswer?.(answer);
    },
    [isFinished, onSelectAnswer, questionId],
  );
}
