import type { QuizTotals } from '../records';

/**
 * A count's share of `total` in per cent: rounded to two decimals, trailing zeros dropped, a point
 * as the decimal mark (7 of 12 gives "58.33"). Without a total above zero, or without a count,
 * there is no share to give: a dash.
 */
export function sharePercent(count: number | undefined, total: number | undefined): string {
  if (count === undefined || total === undefined || !(total > 0)) return '-';
  return String(Math.round((count / total) * 10000) / 100);
}

const shown = (value: number | undefined, missing: string) => (value === undefined ? missing : String(value));

export interface StatisticsLines {
  played: string;
  created: string;
  questions: string;
  correct: string;
  wrong: string;
  time: string;
}

/** The values beside the labels: a missing count shows "-", a missing wrong or time-out count "?". */
export function statisticsLines(quiz: QuizTotals | undefined): StatisticsLines {
  const question = quiz?.question;
  const withShare = (count: number | undefined, missing: string) => `${shown(count, missing)} (${sharePercent(count, question?.total)} %)`;
  return {
    played: shown(quiz?.total, '-'),
    created: shown(quiz?.created, '-'),
    questions: shown(question?.total, '-'),
    correct: withShare(question?.correct, '-'),
    wrong: withShare(question?.wrong, '?'),
    time: withShare(question?.time, '?'),
  };
}

export const PIE_COLOURS = { correct: '#B90D0DFF', wrong: '#B90D0D88', time: '#B90D0D44' } as const;
