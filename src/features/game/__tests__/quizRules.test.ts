/*
 * Tests the time rules of the quiz list and the emoji lookup for a bet as pure functions. The
 * current time is handed in as a number, so no clock has to be faked: quizzes are built from
 * minutes relative to one fixed moment and sorted into an active and a finished section.
 * Countdowns go through two steps, first split into parts and then turned into text.
 */
import { i18n } from '@/translations';

import {
  betEmoji,
  type BetOptionKey,
  calculateRemainingTime,
  countdownStart,
  countdownText,
  sortQuizzes,
} from '../quiz/quizRules';
import type { UserQuiz } from '../records';

const NOW = Date.parse('2026-03-01T12:00:00Z');
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
const answered = [{ participant: 'p', questionId: 'q', answer: { value: 'a', isCorrect: true } }];

/**
 * Negative minutes lie in the past. Without answers the participantAnswers key is absent
 * altogether rather than an empty list.
 */
function quiz(id: string, start: number, end: number, answers = false): UserQuiz {
  return { _id: id, start: at(start), end: at(end), participants: [], questions: [], ...(answers ? { participantAnswers: answered } : {}) };
}
const ids = (sections: ReturnType<typeof sortQuizzes>) => sections.map((section) => section.data.map((entry) => entry._id));

describe('sortQuizzes', () => {
  // The first section also takes quizzes that have not started yet, such as b at +10 minutes; the
  // end time decides the section, not the start.
  test.each<[string, UserQuiz[], string[][]]>([
    ['running ones earliest start first, ended ones latest start first', [quiz('a', -30, 5), quiz('b', 10, 20), quiz('c', -90, -60, true), quiz('d', -50, -40, true)], [['a', 'b'], ['d', 'c']]],
    ['an ended quiz without any answer is left out', [quiz('gone', -90, -60), quiz('kept', -90, -60, true)], [[], ['kept']]],
    ['equal starts: the one later in the reply stands first, in both sections', [quiz('first', 5, 10), quiz('second', 5, 10), quiz('x', -9, -5, true), quiz('y', -9, -5, true)], [['second', 'first'], ['y', 'x']]],
    ['a quiz whose end is now counts as ended', [quiz('now', -10, 0, true)], [[], ['now']]],
    ['no quizzes: both sections, empty', [], [[], []]],
  ])('%s', (_name, quizzes, expected) => {
    const sections = sortQuizzes(quizzes, NOW);
    // Both titles are expected in every case, so a section without quizzes has to stay in the
    // result.
    expect(sections.map((section) => section.title)).toEqual(['user.quiz.section.active', 'user.quiz.section.finished']);
    expect(ids(sections)).toEqual(expected);
  });

  test('a quiz ending later moves when sorted again at a later time', () => {
    const quizzes = [quiz('soon', -5, 1, true), quiz('old', -60, -30, true)];
    expect(ids(sortQuizzes(quizzes, NOW))).toEqual([['soon'], ['old']]);
    // Two minutes on, soon (end at +1) is over; its start at -5 is later than -60, so it goes
    // ahead of old.
    expect(ids(sortQuizzes(quizzes, NOW + 2 * 60_000))).toEqual([[], ['soon', 'old']]);
  });
});

describe('the countdown', () => {
  const parts = (ms: number) => calculateRemainingTime(NOW + ms, NOW);

  // The largest unit above zero leads and the smaller ones follow, even as 00. Days are not
  // padded, the other units take two digits. 999 ms is 0 whole seconds and gives null, just as a
  // passed start does.
  test.each<[string, number, string | null]>([
    ['2 hours 5 minutes', (2 * 60 + 5) * 60_000, '02:05:00'],
    ['40 seconds', 40_000, '40'],
    ['9 seconds', 9_000, '09'],
    ['5 minutes 7 seconds', 5 * 60_000 + 7_000, '05:07'],
    ['1 day 2 hours 3 minutes 4 seconds', 86_400_000 + 2 * 3_600_000 + 3 * 60_000 + 4_000, '1:02:03:04'],
    ['12 days exactly', 12 * 86_400_000, '12:00:00:00'],
    ['less than a second', 999, null],
    ['the start has passed', -61_000, null],
  ])('%s shows %p', (_name, ms, text) => {
    expect(countdownText(parts(ms))).toBe(text);
  });

  test('a passed start gives parts below zero', () => {
    // These values fit rounding down before taking the remainder: -3661 s is about -61.02 minutes,
    // rounded down to -62, which leaves -2 after a whole hour of 60.
    expect(parts(-(3_600_000 + 61_000))).toEqual({ days: -1, hours: -2, minutes: -2, seconds: -1 });
  });

  test('runs to the first question, or to the quiz start when it has no questions', () => {
    // The question starts at minute 6 and the quiz at minute 5, so the two possible results can be
    // told apart.
    const withQuestion: UserQuiz = { ...quiz('q', 5, 10), questions: [{ _id: 'q1', type: 'text', answers: [], start: at(6), end: at(7) }] };
    expect(countdownStart(withQuestion)).toBe(NOW + 6 * 60_000);
    expect(countdownStart(quiz('none', 5, 10))).toBe(NOW + 5 * 60_000);
  });
});

describe('betEmoji', () => {
  const translate = (key: BetOptionKey) => i18n.t(key);
  // The whole name has to match, letter case included: "Bier & Bratwurst" does not get the emoji
  // of "Bier", and a bet that already carries its emoji gets none. Some expected texts end in an
  // invisible code point, U+FE0F or U+200D, which counts in the comparison.
  test.each<[string | undefined, string]>([
    ['Bier', '\u{1F37A}'],
    ['Bier & Bratwurst', '\u{1F32D}'],
    ['Ehre', '\u{1F534}\u{26AA}\u{FE0F}'],
    ['Melvaro-Shirt', '\u{1F455}\u{FE0F}'],
    ['Flitzer', '\u{1F525}\u{200D}'],
    ['Bier \u{1F37A}\u{FE0F}', ''],
    ['bier', ''],
    ['Ein Kasten Wasser', ''],
    [undefined, ''],
  ])('%p gets %p', (bet, emoji) => {
    expect(betEmoji(bet, translate)).toBe(emoji);
  });
});
