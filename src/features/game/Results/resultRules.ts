import type { TFunction } from 'i18next';

import { fillPlaceholders } from '@/translations';

import type { Friendship, ParticipantAnswer, ParticipantScore, QuizQuestion, SelectedAnswer, UserQuiz } from '../records';

/** One row of the ranking, built on the device from a player's score. */
export interface QuizRankingEntry {
  participant: string;
  nickname: string;
  correct: number;
  correctMilliseconds: number;
  /** True for every player who shares the number of correct answers with another player. */
  showSeconds: boolean;
  /** Only for the second and later rows of a group of equal `correct`: milliseconds behind the group's first row. */
  timeDiff?: number;
  /** True exactly where `timeDiff` is set. */
  showPlus?: boolean;
}

/** A question of the quiz with the answers all players gave to it. */
export type QuestionResult = QuizQuestion & { participantAnswers: ParticipantAnswer[] };

/**
 * Most correct answers first; among equal counts less time first; exact ties in the reverse of the
 * server's order. A comparator rather than a combined number key: such a key folds the time into the
 * count and ranks wrongly once a time reaches a thousand seconds.
 */
function rankOrder(a: { score: ParticipantScore; index: number }, b: { score: ParticipantScore; index: number }): number {
  return b.score.correct - a.score.correct || a.score.correctMilliseconds - b.score.correctMilliseconds || b.index - a.index;
}

/**
 * The ranking of a loaded quiz, or undefined when the reply carries no `participantAnswers`: the
 * server leaves the field out while nobody answered, and there are no results to show. An empty list
 * still ranks; the results then stay hidden like those of a single player.
 */
export function buildRanking(quiz: UserQuiz): QuizRankingEntry[] | undefined {
  if (!quiz.participantAnswers) return undefined;
  const sorted = (quiz.participantCorrectAnswers ?? []).map((score, index) => ({ score, index })).sort(rankOrder);
  const ranking: QuizRankingEntry[] = [];
  let baseTime = 0;
  for (const { score } of sorted) {
    const entry: QuizRankingEntry = { ...score, showSeconds: false };
    const previous = ranking.at(-1);
    if (previous && previous.correct === score.correct) {
      entry.timeDiff = score.correctMilliseconds - baseTime;
      entry.showSeconds = true;
      entry.showPlus = true;
      previous.showSeconds = true;
    } else {
      baseTime = score.correctMilliseconds;
    }
    ranking.push(entry);
  }
  return ranking;
}

/** The matrix rows of a quiz, and whether its results stay hidden (at most one player answered). */
export function prepareStatistics(quiz: UserQuiz): { answersPerPlayer: QuestionResult[]; hidden: boolean } {
  const answers = quiz.participantAnswers ?? [];
  const answersPerPlayer = quiz.questions.map((question) => ({
    ...question,
    participantAnswers: answers.filter((answer) => answer.questionId === question._id),
  }));
  const players = new Set(answers.map((answer) => answer.participant));
  return { answersPerPlayer, hidden: players.size <= 1 };
}

/** The time of a ranking row: "27.50s", or "+2.50s" behind the first of its group. */
export function formatSeconds(milliseconds: number, plus: string | undefined, t: TFunction): string {
  return `${plus ?? ''}${(milliseconds / 1000).toFixed(2)}${t('user.quiz.result.seconds')}`;
}

/** What a ranking row shows for the entry at `place` (from 0). */
export interface RankingItemValues {
  ranking: number;
  name: string;
  userID: string;
  correctAnswers: number;
  wrongAnswers: number;
  milliseconds: number;
  showSeconds: boolean;
  showPlus?: '+';
  isFriend: boolean;
}

/**
 * `friends` is undefined while the friend list has not arrived or when it failed: then every row
 * counts as a friend, so no row offers to add one it might already have.
 */
export function rankingItemValues(entry: QuizRankingEntry, place: number, questionCount: number, friends: readonly Friendship[] | undefined): RankingItemValues {
  return {
    ranking: place,
    name: entry.nickname,
    userID: entry.participant,
    correctAnswers: entry.correct,
    // Unanswered questions count as wrong.
    wrongAnswers: questionCount - entry.correct,
    milliseconds: entry.timeDiff ?? entry.correctMilliseconds,
    showSeconds: entry.showSeconds,
    showPlus: entry.showPlus ? '+' : undefined,
    isFriend: friends === undefined || friends.some((friend) => friend._id === entry.participant),
  };
}

/** Whether a row shows a time: never without a correct answer, even within a group of equal counts. */
export const showsTime = (values: Pick<RankingItemValues, 'correctAnswers' | 'showSeconds'>) => values.correctAnswers > 0 && values.showSeconds;

/** The badge of a place (from 0): the three medals, then the place counted from 1. */
export function placeBadge(place: number): string {
  return ['🏆', '🥈', '🥉'][place] ?? String(place + 1);
}

export interface ResultMessageTexts {
  emoji: string;
  headline: string;
  place: string;
}

/**
 * The message to the signed-in player, or undefined when their row is not in the ranking. Half or
 * more means at least half of the questions right (c / q rounded is at least 0.5).
 */
export function resultMessage(ranking: readonly QuizRankingEntry[], questionCount: number, nickname: string, t: TFunction): ResultMessageTexts | undefined {
  const own = ranking.findIndex((entry) => entry.nickname === nickname);
  if (own < 0) return undefined;
  const c = ranking[own]!.correct;
  const q = questionCount;
  const n = ranking.length;
  const p = own + 1;
  const lessThanHalf = 2 * c < q;

  let emoji: string;
  let headline: string;
  if (c === 0) [emoji, headline] = ['\u{1F635}\u200D\u{1F4AB}', t('user.quiz.result.allWrong')];
  else if (c === 1) [emoji, headline] = ['😑', t('user.quiz.result.oneCorrect')];
  else if (c === q - 1) [emoji, headline] = ['💪', t('user.quiz.result.oneWrong')];
  else if (c === q) [emoji, headline] = ['\u{1F3C6}\uFE0F\u{1F389}', t('user.quiz.result.allCorrect')];
  else if (!lessThanHalf) [emoji, headline] = ['😏', t('user.quiz.result.correct50')];
  else [emoji, headline] = ['🤨', t('user.quiz.result.wrong50')];

  let place: string;
  if (p === 1) place = t(lessThanHalf ? 'user.quiz.result.badWinner' : 'user.quiz.result.winner');
  else if (p === n) place = t('user.quiz.result.last');
  else if (p === 2) place = t(lessThanHalf ? 'user.quiz.result.badSecond' : 'user.quiz.result.second');
  else if (p === 3) place = t(lessThanHalf ? 'user.quiz.result.badThird' : 'user.quiz.result.third');
  else place = fillPlaceholders(t('user.quiz.result.reachedPlace'), { playersRanking: p, numberOfPlayers: n });

  return { emoji, headline, place };
}

/** A cell of the matrix: the player's answer to the question, or only who and which without an answer. */
export type ResultCell = { participant: string; questionId: string; answer?: SelectedAnswer };

/** The cells of a question's row, one per ranking entry in ranking order; the first answer of a player counts. */
export function resultCells(question: QuestionResult, ranking: readonly Pick<QuizRankingEntry, 'participant'>[]): ResultCell[] {
  return ranking.map(
    ({ participant }) => question.participantAnswers.find((answer) => answer.participant === participant) ?? { participant, questionId: question._id },
  );
}

export const MATRIX_FIRST_COLUMN_WIDTH = 60;
export const MATRIX_COLUMN_WIDTH = 40;

/** The matrix is the question column plus one column per player. */
export const matrixWidth = (players: number) => MATRIX_FIRST_COLUMN_WIDTH + players * MATRIX_COLUMN_WIDTH;
