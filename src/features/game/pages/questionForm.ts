import type { TFunction } from 'i18next';

import type { UserQuestion } from '../records';

// The user-question form: two to four answer fields, the first the correct one.

export type AnswerPlaceholder = 'user.quiz.newQuestions.answerCorrect' | 'user.quiz.newQuestions.answerWrong';

export interface AnswerField {
  /** Stable across removals, so a field keeps its text when another goes. */
  id: number;
  placeholder: AnswerPlaceholder;
  value: string;
  isCorrect: boolean;
}

export const QUESTION_MAX_LENGTH = 120;
export const ANSWER_MAX_LENGTH = 34;
const MAX_FIELDS = 4;
const MIN_FIELDS = 2;

let nextId = 0;
const field = (isCorrect: boolean): AnswerField => ({
  id: ++nextId,
  placeholder: isCorrect ? 'user.quiz.newQuestions.answerCorrect' : 'user.quiz.newQuestions.answerWrong',
  value: '',
  isCorrect,
});

/** The form opens with the correct answer and three wrong ones. */
export const initialAnswerFields = (): AnswerField[] => [field(true), field(false), field(false), field(false)];
/** After a question was sent: the correct answer and one wrong one. */
export const resetAnswerFields = (): AnswerField[] => [field(true), field(false)];

export const canAddField = (fields: readonly AnswerField[]) => fields.length < MAX_FIELDS;

export function addAnswerField(fields: readonly AnswerField[]): AnswerField[] {
  return canAddField(fields) ? [...fields, field(false)] : [...fields];
}

/** The first two fields stay: the correct answer and one wrong one. */
export function removeAnswerField(fields: readonly AnswerField[], index: number): AnswerField[] {
  if (index < MIN_FIELDS || fields.length <= MIN_FIELDS) return [...fields];
  return fields.filter((_, position) => position !== index);
}

/** `checkQuestionInput`: the refusal's text, or the question to send. Texts go as typed: blanks count as filled. */
export function checkQuestionInput(question: string, fields: readonly AnswerField[], t: TFunction): { error: string } | { questionData: UserQuestion } {
  if (question === '') return { error: t('user.quiz.newQuestions.errorMessageNoQuestion') };
  if (fields.some((entry) => entry.value === '')) return { error: t('user.quiz.newQuestions.errorMessageNoAnswer') };
  return { questionData: { question, answers: fields.map(({ value, isCorrect }) => ({ value, isCorrect })) } };
}
