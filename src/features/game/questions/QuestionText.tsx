import ChoiceAnswers from './ChoiceAnswers';
import type { QuestionWidgetProps } from './contract';
import QuestionCard from './QuestionCard';

/** A question with text answers in a list. */
export default function QuestionText(props: QuestionWidgetProps) {
  return (
    <>
      <QuestionCard question={props.questionItem.question} />
      <ChoiceAnswers {...props} layout="list" />
    </>
  );
}
