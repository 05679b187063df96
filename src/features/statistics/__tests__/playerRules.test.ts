/*
 * Checks the filtering and ordering of the scorers and the player statistics on plain records,
 * without drawing or a backend. Each case feeds players in a chosen order and compares the ids
 * that come back, so both a wrong order and a player too many or too few make it fail. Scorers are
 * picked by their goals, player statistics by their role.
 */
import type { PlayerStatistic } from '@/features/results';

import { scorerRows } from '../Scorer/scorerRows';
import { cellValue, STATISTICS_COLUMNS, statisticsRows, type SortId } from '../Statistics/columns';

/**
 * Everything but the id may be missing, so that a case can show how gaps in a record are treated.
 */
type Player = Partial<PlayerStatistic> & { _id: string };

const ids = (players: readonly Player[]) => players.map((player) => player._id);

describe('scorers', () => {
  test.each<[string, Player[], string[]]>([
    [
      'most goals first, equal goals by shirt number as numbers',
      [
        { _id: 'eleven', shirtnumber: 11, goal: 5 },
        { _id: 'six-goals', shirtnumber: 20, goal: 6 },
        { _id: 'nine', shirtnumber: 9, goal: 5 },
      ],
      ['six-goals', 'nine', 'eleven'],
    ],
    [
      'no goal, no goal field and a goal that is no number are left out',
      [
        { _id: 'none', shirtnumber: 1, goal: 0 },
        { _id: 'missing', shirtnumber: 2 },
        { _id: 'text', shirtnumber: 3, goal: '4' as never },
        { _id: 'one', shirtnumber: 4, goal: 1 },
      ],
      ['one'],
    ],
    [
      'a missing shirt number counts as 0',
      [
        { _id: 'one', shirtnumber: 1, goal: 7 },
        { _id: 'no-number', goal: 7 },
      ],
      ['no-number', 'one'],
    ],
    [
      'players equal in goals and number come in the reverse of the reply',
      [
        { _id: 'first', goal: 2 },
        { _id: 'zero', shirtnumber: 0, goal: 2 },
        { _id: 'third', shirtnumber: null, goal: 2 },
      ],
      ['third', 'zero', 'first'],
    ],
    ['staff who scored are listed too', [{ _id: 'coach', role: 'TR', shirtnumber: 99, goal: 1 }], ['coach']],
    ['nobody scored', [{ _id: 'a', goal: 0 }], []],
  ])('%s', (_case, players, expected) => {
    expect(ids(scorerRows(players))).toEqual(expected);
  });
});

describe('player statistics', () => {
  // One player with a different count in every column, so each column finds its own value.
  const full: Player = {
    _id: 'full',
    role: 'MF',
    shirtnumber: 8,
    goal: 5,
    playing: { lineup: 1, bench: 2, 'substitute-in': 3, 'substitute-out': 4 },
    card: { yellow: 6, 'yellow-red': 7, red: 8 },
  };

  test('each column reads the value at its path; a player without cards shows 0 there', () => {
    expect(STATISTICS_COLUMNS.map((column) => cellValue(full, column))).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    const noCard: Player = { ...full, card: undefined };
    expect(STATISTICS_COLUMNS.map((column) => cellValue(noCard, column))).toEqual([1, 2, 3, 4, 5, 0, 0, 0]);
    // An empty record lacks the playing and card groups altogether; the accessors then give
    // undefined, which is counted as 0.
    expect(STATISTICS_COLUMNS.map((column) => cellValue({}, column))).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });

  // The coach leads in starts (30) and goals (9), and one player has no role: both must be missing
  // from each expected list. The last player has no shirt number and wins ties as number 0.
  const squad: Player[] = [
    { _id: 'twenty', role: 'ST', shirtnumber: 20, goal: 3, playing: { lineup: 10, bench: 0, 'substitute-in': 1, 'substitute-out': 2 } },
    { _id: 'coach', role: 'TR', shirtnumber: 99, goal: 9, playing: { lineup: 30, bench: 0, 'substitute-in': 0, 'substitute-out': 0 } },
    { _id: 'seven', role: 'MF', shirtnumber: 7, goal: 3, card: { yellow: 2, 'yellow-red': 0, red: 1 } },
    { _id: 'four', role: 'AB', shirtnumber: 4, goal: 4, playing: { lineup: 12, bench: 1, 'substitute-in': 0, 'substitute-out': 0 } },
    { _id: 'no-role', shirtnumber: 5, goal: 1 },
    { _id: 'no-number', role: 'icehockey_F', goal: 0, card: { yellow: 1, 'yellow-red': 0, red: 1 } },
  ];

  // Red cards, traced: the player without a number and number 7 have one each, so 0 goes before 7;
  // numbers 4 and 20 have none and follow in that order.
  test.each<[SortId, string[]]>([
    ['playing.lineup', ['four', 'twenty', 'no-number', 'seven']],
    ['goal', ['four', 'seven', 'twenty', 'no-number']],
    ['card.red', ['no-number', 'seven', 'four', 'twenty']],
    ['card.yellow', ['seven', 'no-number', 'four', 'twenty']],
  ])('sorted by %s: down, then by shirt number, unknown roles dropped', (sortId, expected) => {
    expect(ids(statisticsRows(squad, sortId))).toEqual(expected);
  });

  test('players equal in value and number come in the reverse of the reply', () => {
    const tied: Player[] = [
      { _id: 'first', role: 'TW', goal: 1 },
      { _id: 'staff', role: 'Betreuer', goal: 1 },
      { _id: 'third', role: 'AB', shirtnumber: 0, goal: 1 },
    ];
    // A missing number and 0 are equal, so the ranking gives third, staff, first; the staff member
    // then drops out.
    expect(ids(statisticsRows(tied, 'goal'))).toEqual(['third', 'first']);
  });
});
