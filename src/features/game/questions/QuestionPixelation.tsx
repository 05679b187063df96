import { useEffect, useRef, useState } from 'react';

import { imageResizer } from '@/platform/imageResizer';

import ChoiceAnswers from './ChoiceAnswers';
import type { QuestionWidgetProps } from './contract';
import PictureFrame from './PictureFrame';
import QuestionCard from './QuestionCard';
import { pixelSize } from './rules';

export interface QuestionPixelationProps extends QuestionWidgetProps {
  /** Whole seconds of the answer time used up (0 at the start; none in the answer view). */
  elapsedTime?: number;
}

/**
 * A picture that starts as a few coarse pixels and sharpens as the answer time runs; once the
 * question is finished the full picture shows. Text answers in a two-column grid.
 */
export default function QuestionPixelation(props: QuestionPixelationProps) {
  const { questionItem, isFinished, elapsedTime = 0 } = props;
  const pictureUrl = questionItem.image;
  const size = pixelSize(elapsedTime, questionItem.answerTime);
  const [copy, setCopy] = useState<string>();
  // Only the latest request may show: a copy that arrives after a newer one was asked for is dropped.
  const latest = useRef(0);

  useEffect(() => {
    latest.current += 1;
    if (!pictureUrl || isFinished) return;
    const ticket = latest.current;
    imageResizer.resize(pictureUrl, { maxWidth: size, maxHeight: size }).then(
      (uri) => {
        if (latest.current === ticket) setCopy(uri);
      },
      // A copy that cannot be had leaves the previous picture.
      () => undefined,
    );
  }, [pictureUrl, size, isFinished]);

  const shown = isFinished ? pictureUrl : copy;
  return (
    <>
      <QuestionCard question={questionItem.question}>
        <PictureFrame uri={shown} pictureUrl={pictureUrl} />
      </QuestionCard>
      <ChoiceAnswers {...props} layout="grid" />
    </>
  );
}
