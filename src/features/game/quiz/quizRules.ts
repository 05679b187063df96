import type { UserQuiz } from '../records';

// The quiz list's rules: which section a quiz stands in, in which order, what its countdown and
// its bet show.

export type QuizSectionKey = 'active' | 'finished';

export interface QuizSection {
  key: QuizSectionKey;
  title: string;
  data: UserQuiz[];
}

/** A time text in milliseconds; a text that is no time counts as long past, so it never ranks first. */
function timeOf(text: string | undefined): number {
  const value = text === undefined ? Number.NaN : Date.parse(text);
  return Number.isNaN(value) ? Number.NEGATIVE_INFINITY : value;
}

/**
 * `sortQuizzes`: the quizzes of one reply, at the time `now`, as the two sections. Quizzes run
 * latest start first (equal starts in the reverse of the reply's order); those still running
 * stand under "active", earliest start first; ended ones with at least one answer under
 * "finished"; ended ones without any answer are left out.
 */
export function sortQuizzes(quizzes: readonly UserQuiz[], now: number): QuizSection[] {
  // Reversing first makes the stable sort put the later of two equal starts in front.
  const latestFirst = [...quizzes].reverse().sort((a, b) => timeOf(b.start) - timeOf(a.start));
  const active = latestFirst.filter((quiz) => timeOf(quiz.end) > now).sort((a, b) => timeOf(a.start) - timeOf(b.start));
  const finished = latestFirst.filter((quiz) => !(timeOf(quiz.end) > now) && (quiz.participantAnswers?.length ?? 0) > 0);
  return [
    { key: 'active', title: 'user.quiz.section.active', data: active },
    { key: 'finished', title: 'user.quiz.section.finished', data: finished },
  ];
}

/** When the countdown of a row runs to: the first question's start, or the quiz's own for a quiz without questions. */
export function countdownStart(quiz: UserQuiz): number {
  return timeOf(quiz.questions[0]?.start ?? quiz.start);
}

export interface RemainingTime {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** `calculateRemainingTime`: `startDate` minus `now`, in parts; a start in the past gives parts below zero. */
export function calculateRemainingTime(startDate: number, now: number): RemainingTime {
  const rest = startDate - now;
  // `%` keeps the sign of `rest`, as the parts of a passed start must.
  return {
    days: Math.floor(rest / DAY),
    hours: Math.floor((rest % DAY) / HOUR),
    minutes: Math.floor((rest % HOUR) / MINUTE),
    seconds: Math.floor((rest % MINUTE) / 1000),
  };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The countdown's text ("1:02:03:04", "05:07", "09"), or null when no part is above zero (the quiz runs). */
export function countdownText({ days, hours, minutes, seconds }: RemainingTime): string | null {
  if (days <= 0 && hours <= 0 && minutes <= 0 && seconds <= 0) return null;
  let text = '';
  if (days > 0) text += `${days}:`;
  if (days > 0 || hours > 0) text += `${twoDigits(hours)}:`;
  if (days > 0 || hours > 0 || minutes > 0) text += `${twoDigits(minutes)}:`;
  return text + twoDigits(seconds);
}

/** The bet options' translation keys with the emoji a row adds to a bet stored as the bare text. */
const ROW_BET_EMOJI = [
  ['user.quiz.newQuiz.betOptions.beer', '\u{1F37A}'],
  ['user.quiz.newQuiz.betOptions.beerSnack', '\u{1F32D}'],
  ['user.quiz.newQuiz.betOptions.honor', '\u{1F534}\u{26AA}\u{FE0F}'],
  ['user.quiz.newQuiz.betOptions.shirt', '\u{1F455}\u{FE0F}'],
  ['user.quiz.newQuiz.betOptions.streaker', '\u{1F525}\u{200D}'],
] as const;

export type BetOptionKey = (typeof ROW_BET_EMOJI)[number][0];

/**
 * The emoji behind a row's bet: only a bet that is exactly one option's bare text gets one; a
 * bet planned in the app already carries its label's emoji and gets nothing more.
 */
export function betEmoji(bet: string | undefined, translate: (key: BetOptionKey) => string): string {
  const match = ROW_BET_EMOJI.find(([key]) => translate(key) === bet);
  return match ? match[1] : '';
}
