// The question widgets: the quiz loop plays them, the results' answer view shows them finished.
export { AnswerButtonImage, AnswerButtonText, type AnswerButtonProps } from './AnswerButton';
export { default as AnswerButtonSorting } from './AnswerButtonSorting';
export type { QuestionWidgetProps } from './contract';
export { default as QuestionImage } from './QuestionImage';
export { default as QuestionPixelation } from './QuestionPixelation';
export { default as QuestionSorting } from './QuestionSorting';
export { default as QuestionSpelling } from './QuestionSpelling';
export { default as QuestionText } from './QuestionText';
export { default as QuestionWidget, type QuestionWidgetChoiceProps } from './QuestionWidget';
