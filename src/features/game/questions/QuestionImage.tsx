import ChoiceAnswers from './ChoiceAnswers';
import type { QuestionWidgetProps } from './contract';
import PictureFrame from './PictureFrame';
import QuestionCard from './QuestionCard';

/** A question about a picture, with text answers in a two-column grid. */
export default function QuestionImage(props: QuestionWidgetProps) {
  const { image } = props.questionItem;
  return (
    <>
      <QuestionCard question={props.questionItem.question}>
        <PictureFrame uri={image} pictureUrl={image} />
      </QuestionCard>
      <ChoiceAnswers {...props} layout="grid" />
    </>
  );
}
