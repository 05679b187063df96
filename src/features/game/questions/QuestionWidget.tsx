import type { ComponentType } from 'react';

import type { QuestionWidgetProps } from './contract';
import QuestionImage from './QuestionImage';
import QuestionPixelation from './QuestionPixelation';
import QuestionSorting from './QuestionSorting';
import QuestionSpelling from './QuestionSpelling';
import QuestionText from './QuestionText';

const WIDGETS = new Map<string, ComponentType<QuestionWidgetProps & { elapsedTime?: number }>>([
  ['text', QuestionText],
  ['image', QuestionImage],
  ['pixelation', QuestionPixelation],
  ['spelling', QuestionSpelling],
  ['sorting', QuestionSorting],
]);

export interface QuestionWidgetChoiceProps extends QuestionWidgetProps {
  /** Only the pixelation question reads it. */
  elapsedTime?: number;
}

/** The widget of the question's type; a type the app does not know shows none. */
export default function QuestionWidget(props: QuestionWidgetChoiceProps) {
  const Widget = WIDGETS.get(props.questionItem.type);
  return Widget ? <Widget {...props} /> : null;
}
