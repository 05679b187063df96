/*
 * Checks the pure functions behind the quiz results, from the ranking to the width of the matrix.
 * Small builders make questions, answers and scores, and `quizOf` joins them into one quiz.
 * `shown` passes a ranking on through the row rules, so the large ranking table compares the time
 * texts a player would read instead of raw fields. The expected messages are German and come from
 * the app's real translations through `t`.
 */
import { i18n } from '@/translations';

import type { ParticipantAnswer, ParticipantScore, QuizQuestion, UserQuiz } from '../../records';
import {
  buildRanking,
  formatSeconds,
  matrixWidth,
  placeBadge,
  prepareStatistics,
  rankingItemValues,
  resultCells,
  resultMessage,
  showsTime,
  type QuizRankingEntry,
} from '../resultRules';

/**
 * Bound so that it keeps `i18n` as its receiver when the rules call it as a plain function.
 */
const t = i18n.t.bind(i18n);

/**
 * The id doubles as the question text. The rules read only `_id` and copy the rest along.
 */
const question = (id: string): QuizQuestion => ({ _id: id, type: 'text', question: id, answers: [], start: '', end: '' });
const answer = (participant: string, questionId: string, isCorrect: boolean): ParticipantAnswer => ({ participant, questionId, answer: { value: 'x', isCorrect } });
/**
 * The participant id derives from the nickname, 'A' giving 'id-A'. Answers and friend lists below
 * use that form to mean the same player.
 */
const score = (nickname: string, correct: number, correctMilliseconds: number): ParticipantScore => ({ participant: `id-${nickname}`, nickname, correct, correctMilliseconds });

/**
 * By default each scored player has answered 'q0' correctly, so `participantAnswers` is present
 * and `buildRanking` does not return undefined. Passing `answers` replaces that default entirely.
 */
function quizOf(scores: ParticipantScore[], { questions = 10, answers = scores.map((entry) => answer(entry.participant, 'q0', true)) } = {}): UserQuiz {
  return {
    _id: 'quiz',
    participants: [],
    start: '',
    end: '',
    questions: Array.from({ length: questions }, (_, index) => question(`q${index}`)),
    participantAnswers: answers,
    participantCorrectAnswers: scores,
  };
}

/** What each row shows: the nickname and its time text, or no time. */
function shown(ranking: QuizRankingEntry[]) {
  return ranking.map((entry, place) => {
    // The 10 only feeds `wrongAnswers` and the missing friend list only feeds `isFriend`; neither
    // reaches the output.
    const values = rankingItemValues(entry, place, 10, undefined);
    return [entry.nickname, showsTime(values) ? formatSeconds(values.milliseconds, values.showPlus, t) : null];
  });
}

describe('buildRanking', () => {
  // In the first case B has the shortest time of the three players with 4 correct and sets the
  // base of 27,500 ms. A is 30,000 − 27,500 = 2,500 behind and D 41,250 − 27,500 = 13,750, so both
  // gaps count from the group's first row and not from the row above.
  test.each<[string, ParticipantScore[], (string | null)[][]]>([
    [
      'the worked example: most correct first, then less time; only groups of equal counts show times',
      [score('A', 4, 30_000), score('B', 4, 27_500), score('C', 2, 9_000), score('D', 4, 41_250)],
      [
        ['B', '27.50s'],
        ['A', '+2.50s'],
        ['D', '+13.75s'],
        ['C', null],
      ],
    ],
    [
      'equal counts and equal times stand in the reverse of the server order, the lower one +0.00s',
      [score('A', 3, 12_000), score('B', 3, 12_000), score('C', 1, 500)],
      [
        ['B', '12.00s'],
        ['A', '+0.00s'],
        ['C', null],
      ],
    ],
    [
      'no time for 0 correct, even in a group of 0 correct',
      [score('A', 0, 0), score('B', 2, 4_000), score('C', 0, 0)],
      [
        ['B', null],
        ['C', null],
        ['A', null],
      ],
    ],
    [
      // A combined key correct × 1,000,000 + (1,000,000 − ms / 1,000) would put A below B.
      'times beyond a thousand seconds still rank by count first',
      [score('A', 2, 1_500_000_000), score('B', 1, 1_000)],
      [
        ['A', null],
        ['B', null],
      ],
    ],
    [
      'a long time keeps its order within a group',
      [score('A', 2, 2_000_000_000), score('B', 2, 1_999_999_000)],
      [
        ['B', '1999999.00s'],
        ['A', '+1.00s'],
      ],
    ],
  ])('%s', (_name, scores, expected) => {
    expect(shown(buildRanking(quizOf(scores))!)).toEqual(expected);
  });

  // C has 2 correct after A's 4, which ends the group: it sets a new base time and gets no gap,
  // and nobody after it turns its `showSeconds` on.
  test('only the second and later rows of a group carry timeDiff and showPlus', () => {
    const ranking = buildRanking(quizOf([score('A', 4, 30_000), score('B', 4, 27_500), score('C', 2, 9_000)]))!;
    expect(ranking.map(({ nickname, showSeconds, timeDiff, showPlus }) => ({ nickname, showSeconds, timeDiff, showPlus }))).toEqual([
      { nickname: 'B', showSeconds: true, timeDiff: undefined, showPlus: undefined },
      { nickname: 'A', showSeconds: true, timeDiff: 2_500, showPlus: true },
      { nickname: 'C', showSeconds: false, timeDiff: undefined, showPlus: undefined },
    ]);
  });

  test('no results only when the reply has no participantAnswers', () => {
    // A score is still present here, so the undefined result depends on the missing answers alone.
    expect(buildRanking({ ...quizOf([score('A', 0, 0)]), participantAnswers: undefined })).toBeUndefined();
  });

  test('an empty participantAnswers still ranks, and the results stay hidden', () => {
    const quiz = { ...quizOf([score('A', 0, 0), score('B', 0, 0)]), participantAnswers: [] };
    // Both have 0 correct in 0 ms, so the tie falls to the index and B, second in the server's
    // order, comes first.
    expect(buildRanking(quiz)?.map((entry) => entry.nickname)).toEqual(['B', 'A']);
    expect(prepareStatistics(quiz).hidden).toBe(true);
  });

  test('missing scores give an empty ranking', () => {
    // The one answer gets past the early return; the missing score list then falls back to an
    // empty one.
    expect(buildRanking({ ...quizOf([]), participantAnswers: [answer('id-A', 'q0', true)], participantCorrectAnswers: undefined })).toEqual([]);
  });
});

describe('prepareStatistics', () => {
  test('one row per question in quiz order with its answers; hidden while at most one player answered', () => {
    // The answers arrive with q2 before q0, yet the rows must follow the quiz. Three players have
    // scores but only id-A answered, and hiding counts the players found in the answers, not the
    // scores.
    const quiz = quizOf([score('A', 1, 1), score('B', 0, 0), score('C', 0, 0)], {
      questions: 3,
      answers: [answer('id-A', 'q2', true), answer('id-A', 'q0', false)],
    });
    const { answersPerPlayer, hidden } = prepareStatistics(quiz);
    expect(answersPerPlayer.map((row) => [row._id, row.participantAnswers.map((entry) => entry.questionId)])).toEqual([
      ['q0', ['q0']],
      ['q1', []],
      ['q2', ['q2']],
    ]);
    expect(hidden).toBe(true);
    // One wrong answer from id-B raises the number of distinct players to 2, which is enough to
    // show the results.
    expect(prepareStatistics({ ...quiz, participantAnswers: [...quiz.participantAnswers!, answer('id-B', 'q1', false)] }).hidden).toBe(false);
  });
});

describe('rankingItemValues', () => {
  // Without a `timeDiff` the row falls back to the full 9,000 ms. Against 10 questions, 3 correct
  // leave 7 wrong.
  const entry: QuizRankingEntry = { participant: 'id-A', nickname: 'A', correct: 3, correctMilliseconds: 9_000, showSeconds: true };

  test.each<[string, Parameters<typeof rankingItemValues>[3], boolean]>([
    ['while the friend list has not arrived', undefined, true],
    ['with the player in the list (a request counts)', [{ _id: 'id-A', isConfirmed: false }], true],
    ['without the player in the list', [{ _id: 'id-B', isConfirmed: true }], false],
  ])('isFriend %s', (_name, friends, isFriend) => {
    expect(rankingItemValues(entry, 2, 10, friends)).toEqual({
      ranking: 2,
      name: 'A',
      userID: 'id-A',
      correctAnswers: 3,
      wrongAnswers: 7,
      milliseconds: 9_000,
      showSeconds: true,
      showPlus: undefined,
      isFriend,
    });
  });
});

// Places count from 0: index 3 is past the three medals, so the text becomes 3 + 1 = '4'.
test.each([
  [0, '🏆'],
  [1, '🥈'],
  [2, '🥉'],
  [3, '4'],
  [11, '12'],
])('the badge of place %p is %p', (place, badge) => {
  expect(placeBadge(place)).toBe(badge);
});

// The emoji and headline depend on the correct answers, the place line mostly on the row's
// position. The rows need not be sorted by `correct`, because `resultMessage` takes the place from
// the index alone.
describe('resultMessage', () => {
  /** A ranking of `players` rows; the player "Me" at `place` (from 1) with `correct` answers. */
  const rankingWithMe = (players: number, place: number, correct: number): QuizRankingEntry[] =>
    Array.from({ length: players }, (_, index) => ({
      participant: `p${index}`,
      nickname: index === place - 1 ? 'Me' : `P${index}`,
      correct: index === place - 1 ? correct : 0,
      correctMilliseconds: 0,
      showSeconds: false,
    }));

  // The numbers are questions, correct answers, players and place. Several cases pin the order of
  // the checks: with 1 of 2 correct, "one correct" is tested before "one wrong", and place 2 of 2
  // is last before it is second. Half is tested without rounding: 3 of 7 gives 6 < 7, so less than
  // half, while 5 of 10 gives 10 < 10, which is false.
  test.each<[string, number, number, number, number, string, string, string]>([
    ['10 questions, 5 correct, winner', 10, 5, 2, 1, '😏', 'Über die Hälfte richtig!', 'Du hast gewonnen.'],
    ['10 questions, 4 correct, winner', 10, 4, 2, 1, '🤨', 'Weniger als die Hälfte richtig!', 'Trotzdem noch gewonnen.'],
    ['2 questions, 1 correct is half, second', 2, 1, 3, 2, '😑', 'Nur eine Frage richtig!', 'Du bist Zweiter geworden.'],
    ['all wrong, second of two is last', 5, 0, 2, 2, '\u{1F635}\u200D\u{1F4AB}', 'Alles falsch!', 'Du bist Letzter geworden.'],
    ['all correct', 5, 5, 4, 1, '\u{1F3C6}\uFE0F\u{1F389}', 'Alle Fragen richtig!', 'Du hast gewonnen.'],
    ['one wrong, second', 5, 4, 4, 2, '💪', 'Fast alles richtig!', 'Du bist Zweiter geworden.'],
    ['third, half or more', 10, 6, 4, 3, '😏', 'Über die Hälfte richtig!', 'Du bist Dritter geworden.'],
    ['third, less than half', 10, 3, 4, 3, '🤨', 'Weniger als die Hälfte richtig!', 'Trotzdem noch Dritter geworden.'],
    ['third of three is last', 10, 6, 3, 3, '😏', 'Über die Hälfte richtig!', 'Du bist Letzter geworden.'],
    ['fourth of six', 10, 6, 6, 4, '😏', 'Über die Hälfte richtig!', 'Du bist 4. von 6 geworden.'],
    ['last of six', 10, 2, 6, 6, '🤨', 'Weniger als die Hälfte richtig!', 'Du bist Letzter geworden.'],
    ['an odd count: 3 of 7 is less than half', 7, 3, 2, 1, '🤨', 'Weniger als die Hälfte richtig!', 'Trotzdem noch gewonnen.'],
  ])('%s', (_name, questions, correct, players, place, emoji, headline, placeLine) => {
    expect(resultMessage(rankingWithMe(players, place, correct), questions, 'Me', t)).toEqual({ emoji, headline, place: placeLine });
  });

  test('nothing when the own nickname is not ranked', () => {
    expect(resultMessage(rankingWithMe(3, 1, 2), 5, 'Someone', t)).toBeUndefined();
  });
});

describe('the matrix', () => {
  const ranking = [{ participant: 'b' }, { participant: 'a' }, { participant: 'c' }];

  test('cells follow the ranking; the first answer of a player counts; no answer leaves only who and which', () => {
    // Player a answered twice, wrong and then right; the wrong one comes first and is the one that
    // counts.
    const row = { ...question('q1'), participantAnswers: [answer('a', 'q1', false), answer('b', 'q1', true), answer('a', 'q1', true)] };
    expect(resultCells(row, ranking)).toEqual([answer('b', 'q1', true), answer('a', 'q1', false), { participant: 'c', questionId: 'q1' }]);
  });

  // The question column takes 60 and each player 40, so 3 players give 60 + 120 = 180.
  test.each([
    [1, 100],
    [3, 180],
    [12, 540],
  ])('%p players make it %p wide', (players, width) => {
    expect(matrixWidth(players)).toBe(width);
  });
});
