/*
 * Pins down the plain functions behind two game pages without rendering them: one group turns quiz
 * counts into percentages and display lines, the other builds, shrinks, grows and checks the
 * answer fields of the question form. The form tests start from initialAnswerFields and hand each
 * result on to the next call, so ids and flags are the form's own. Error texts are compared in
 * German, so the shared i18n object has to resolve to that language.
 */
import { i18n } from '@/translations';

import { addAnswerField, checkQuestionInput, initialAnswerFields, removeAnswerField, type AnswerField } from '../pages/questionForm';
import { sharePercent, statisticsLines } from '../pages/statisticsRules';

const t = i18n.t.bind(i18n);

describe('the statistics', () => {
  // Shares are rounded to two decimals without trailing zeros: 2 of 12 is 16.666..., shown as
  // 16.67, while 3 of 12 stays 25. A missing count or total, and a total of 0, give a dash.
  test.each<[number | undefined, number | undefined, string]>([
    [7, 12, '58.33'],
    [3, 12, '25'],
    [2, 12, '16.67'],
    [1, 3, '33.33'],
    [12, 12, '100'],
    [0, 0, '-'],
    [3, undefined, '-'],
    [undefined, 12, '-'],
  ])('%p of %p gives %p', (count, total, share) => {
    expect(sharePercent(count, total)).toBe(share);
  });

  test('the lines of 12 questions, 7 correct, 3 wrong, 2 timed out', () => {
    expect(statisticsLines({ total: 3, created: 1, question: { total: 12, correct: 7, wrong: 3, time: 2 } })).toEqual({
      played: '3',
      created: '1',
      questions: '12',
      correct: '7 (58.33 %)',
      wrong: '3 (25 %)',
      time: '2 (16.67 %)',
    });
  });

  // A missing created count becomes a dash, but a missing wrong or time count becomes a question
  // mark.
  test('missing counts show "-" or "?", and a total of 0 no number that is none', () => {
    const lines = statisticsLines({ total: 1, question: { total: 0, correct: 0 } });
    expect(lines).toEqual({ played: '1', created: '-', questions: '0', correct: '0 (- %)', wrong: '? (- %)', time: '? (- %)' });
    expect(Object.values(lines).join(' ')).not.toMatch(/NaN|Infinity/);
  });
});

describe('the question form', () => {
  // At most four values fit, and the first one lands in the field of the correct answer.
  const filled = (values: string[]): AnswerField[] => initialAnswerFields().slice(0, values.length).map((field, index) => ({ ...field, value: values[index]! }));

  test('opens with the correct answer and three wrong ones', () => {
    expect(initialAnswerFields().map((field) => [field.placeholder, field.isCorrect])).toEqual([
      ['user.quiz.newQuestions.answerCorrect', true],
      ['user.quiz.newQuestions.answerWrong', false],
      ['user.quiz.newQuestions.answerWrong', false],
      ['user.quiz.newQuestions.answerWrong', false],
    ]);
  });

  test('removing the third and fourth leaves two; the first two never go; adding stops at four', () => {
    const four = initialAnswerFields();
    // Positions count from 0 and shift after a removal, so the last field goes first; taking out
    // position 2 first would leave nothing at position 3.
    const two = removeAnswerField(removeAnswerField(four, 3), 2);
    expect(two.map((field) => field.id)).toEqual([four[0]!.id, four[1]!.id]);
    expect(removeAnswerField(two, 1)).toHaveLength(2);
    expect(removeAnswerField(four, 2).map((field) => field.id)).toEqual([four[0]!.id, four[1]!.id, four[3]!.id]);
    const three = addAnswerField(two);
    expect(three.map((field) => [field.placeholder, field.value])).toEqual([...two.map((field) => [field.placeholder, '']), ['user.quiz.newQuestions.answerWrong', '']]);
    expect(addAnswerField(four)).toHaveLength(4);
  });

  // Only a truly empty answer is refused; a single blank counts as filled in and goes out
  // untrimmed.
  test.each<[string, string, string[], unknown]>([
    ['no question', '', ['a', 'b'], { error: 'Du musst eine Frage eingeben.' }],
    ['the third of four answers empty', 'Frage?', ['a', 'b', '', 'd'], { error: 'Ein Antwortfeld ist leer.' }],
    [
      'three answers: the first correct, in order, sent as typed',
      ' Wer? ',
      ['Anna', ' ', 'Carl'],
      { questionData: { question: ' Wer? ', answers: [{ value: 'Anna', isCorrect: true }, { value: ' ', isCorrect: false }, { value: 'Carl', isCorrect: false }] } },
    ],
  ])('%s', (_name, question, values, result) => {
    expect(checkQuestionInput(question, filled(values), t)).toEqual(result);
  });
});
