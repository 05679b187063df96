/*
 * Shows a question's options as buttons in a shuffled order and turns a tap into an answer. The
 * shuffle is a list of indexes into `answers`, so the options themselves are never moved or
 * copied. A tap goes from the button through `onPress` to the function from useReportOnce, which
 * was given the parent's `onSelectAnswer`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnswerOption } from '../records';
import { AnswerButtonImage, AnswerButtonText } from './AnswerButton';
import { useReportOnce, type QuestionWidgetProps } from './contract';
import { randomOrder } from './rules';

export interface ChoiceAnswersProps extends QuestionWidgetProps {
  layout: 'list' | 'grid';
}

/**
 * The answer buttons of a text, picture or pixelation question, in a random order drawn when the
 * widget first shows the question. The tapped option is the answer.
 */
export default function ChoiceAnswers({ questionItem, isFinished, selectedAnswer, onSelectAnswer, layout }: ChoiceAnswersProps) {
  const { answers } = questionItem;
  // Kept in state because a new draw on each render would make the buttons jump, for instance
  // whenever the elapsed time of a pixelation question changes.
  const [order] = useState(() => randomOrder(answers.length));
  const report = useReportOnce(questionItem._id, isFinished, onSelectAnswer);
  // An option without the `isCorrect` mark is reported as wrong.
  const onPress = (option: AnswerOption) => report({ value: option.value, isCorrect: option.isCorrect === true });
  const Button = layout === 'grid' ? AnswerButtonImage : AnswerButtonText;
  return (
    <View style={layout === 'grid' ? styles.grid : styles.list}>
      {order.map((index, place) => {
        // `index` names the option and `place` its spot on screen: with the order 2, 0, 1 the
        // first button shows `answers[2]`. An index without an option is skipped.
        const option = answers[index];
        if (!option) return null;
        return (
          <Button
            key={index}
            answerItem={option}
            answerIndex={place}
            isSelected={selectedAnswer !== undefined && selectedAnswer.value === option.value}
            isDisabled={isFinished}
            onPress={onPress}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  grid: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
