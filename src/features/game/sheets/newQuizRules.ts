import type { TFunction } from 'i18next';

import type { Friendship, NewQuizData } from '../records';

// The new-quiz form: its option lists, its defaults and its checks.

export interface QuizOption<Value> {
  key: string;
  label: string;
  /** What the form keeps when the option is chosen. */
  value: Value;
}

const BET_OPTIONS = [
  ['1', 'user.quiz.newQuiz.betOptions.honor', '\u{1F534}\u{26AA}\u{FE0F}'],
  ['2', 'user.quiz.newQuiz.betOptions.beer', '\u{1F37A}\u{FE0F}'],
  ['3', 'user.quiz.newQuiz.betOptions.beerSnack', '\u{1F32D}\u{FE0F}'],
  ['4', 'user.quiz.newQuiz.betOptions.streaker', '\u{1F525}\u{FE0F}'],
  ['5', 'user.quiz.newQuiz.betOptions.shirt', '\u{1F455}'],
] as const;

const START_OPTIONS = [
  ['1', 30, 'user.quiz.newQuiz.startingTime.seconds', 0.5],
  ['2', 1, 'user.quiz.newQuiz.startingTime.minute', 1],
  ['3', 3, 'user.quiz.newQuiz.startingTime.minutes', 3],
  ['4', 5, 'user.quiz.newQuiz.startingTime.minutes', 5],
  ['5', 10, 'user.quiz.newQuiz.startingTime.minutes', 10],
  ['6', 30, 'user.quiz.newQuiz.startingTime.minutes', 30],
] as const;

export interface NewQuizOptions {
  /** The bet kept is the whole label, emoji included. */
  bet: QuizOption<string>[];
  questions: QuizOption<number>[];
  answerTime: QuizOption<number>[];
  /** Minutes from now. */
  start: QuizOption<number>[];
}

export function newQuizOptions(t: TFunction): NewQuizOptions {
  return {
    bet: BET_OPTIONS.map(([key, text, emoji]) => {
      const label = `${t(text)} ${emoji}`;
      return { key, label, value: label };
    }),
    questions: [5, 10, 15].map((count) => ({ key: String(count), label: `${count} ${t('user.quiz.questions')}`, value: count })),
    answerTime: [10, 15, 20, 25, 30].map((seconds) => ({
      key: String(seconds),
      label: `${seconds} ${t('user.quiz.newQuiz.startingTime.seconds')}`,
      value: seconds,
    })),
    start: START_OPTIONS.map(([key, number, unit, minutes]) => ({ key, label: `${number} ${t(unit)}`, value: minutes })),
  };
}

/** The form as the sheet opens: titled after the player, the first bet, 5 questions of 15 s, in one minute. */
export function newQuizDefaults(t: TFunction, nickname: string): NewQuizData {
  return {
    invitation: `${t('user.quiz.newQuiz.labels.quizBy')} ${nickname}`,
    participants: [],
    bet: newQuizOptions(t).bet[0]!.value,
    answerTime: 15,
    questions: 5,
    start: 1,
  };
}

/** The form while it is being filled: a field may be missing. */
export type NewQuizForm = Partial<NewQuizData>;

/** The message of the first check that fails, in this order, or null when the form can be sent. */
export function firstFormError(form: NewQuizForm, t: TFunction): string | null {
  if (!form.participants?.length) return t('user.quiz.newQuiz.messageNoFriend');
  if (!form.invitation) return t('user.quiz.newQuiz.messageNoTitle');
  if (form.bet === undefined) return t('user.quiz.newQuiz.messageNoBet');
  if (form.questions === undefined) return t('user.quiz.newQuiz.messageNumberQuestions');
  if (form.start === undefined || (form.start as unknown) === '') return t('user.quiz.newQuiz.messageStartTime');
  return null;
}

/** `changeSelection`: ticking appends, unticking removes, so the ids stand in ticking order. */
export function changeSelection(ticked: readonly string[], id: string): string[] {
  return ticked.includes(id) ? ticked.filter((entry) => entry !== id) : [...ticked, id];
}

/** The confirmed friends, ordered by nickname in lower case. */
export function confirmedFriends(friends: readonly Friendship[] | undefined): Friendship[] {
  const lower = (entry: Friendship) => (entry.nickname ?? '').toLowerCase();
  return (friends ?? []).filter((entry) => entry.isConfirmed === true).sort((a, b) => (lower(a) < lower(b) ? -1 : lower(a) > lower(b) ? 1 : 0));
}
