/*
 * Checks how players are grouped and ordered into squad sections, and how a reply's date text
 * becomes a year and a birthday. Both parts are table-driven; the date table runs in the one time
 * zone that Jest fixes, so the last test starts a second Node process to see the birthday rule
 * under another zone.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { PlayerStatistic } from '@/features/results';

import { birthdayText, squadSections, squadSinceYear } from '../Squad/squadRules';

type Player = Partial<PlayerStatistic> & { _id: string };

/**
 * Reduces each section to its title and the player ids in order, so a case fails on wrong grouping
 * or order but not on the other player fields.
 */
const shape = (players: Player[]) => squadSections(players).map((section) => [section.title, section.data.map((player) => player._id)]);

describe('squad sections', () => {
  // The shirt number case tells numeric order from text order: as text, 12 would come before 5.
  // The players with a missing and a null number count alike, so they keep their reply order at
  // the end.
  test.each<[string, Player[], [string, string[]][]]>([
    [
      'football roles in their order, a role without players has no section',
      [
        { _id: 'striker', role: 'ST', shirtnumber: 9 },
        { _id: 'keeper', role: 'TW', shirtnumber: 1 },
        { _id: 'defender', role: 'AB', shirtnumber: 4 },
      ],
      [
        ['TW', ['keeper']],
        ['AB', ['defender']],
        ['ST', ['striker']],
      ],
    ],
    [
      'ice hockey roles in their order; staff and players without a role are left out',
      [
        { _id: 'forward', role: 'icehockey_F', shirtnumber: 19 },
        { _id: 'coach', role: 'Betreuer', shirtnumber: 0 },
        { _id: 'nobody', shirtnumber: 2 },
        { _id: 'defence', role: 'icehockey_D', shirtnumber: 4 },
        { _id: 'goalie', role: 'icehockey_G', shirtnumber: 30 },
      ],
      [
        ['icehockey_G', ['goalie']],
        ['icehockey_D', ['defence']],
        ['icehockey_F', ['forward']],
      ],
    ],
    [
      'shirt numbers rise as numbers, players without one last, equal numbers in reply order',
      [
        { _id: 'five', role: 'MF', shirtnumber: 5 },
        { _id: 'unnumbered', role: 'MF' },
        { _id: 'twelve', role: 'MF', shirtnumber: 12 },
        { _id: 'one', role: 'MF', shirtnumber: 1 },
        { _id: 'null', role: 'MF', shirtnumber: null },
        { _id: 'five-again', role: 'MF', shirtnumber: 5 },
      ],
      [['MF', ['one', 'five', 'five-again', 'twelve', 'unnumbered', 'null']]],
    ],
    ['no players, no sections', [], []],
  ])('%s', (_case, players, expected) => {
    expect(shape(players)).toEqual(expected);
  });
});

// Each case: the text from the reply, the year of "im Kader seit" and the birthday as shown.
const DATE_CASES: [string, string | undefined, string | undefined][] = [
  ['1995-05-04T00:00:00.000Z', '1995', '04.05.1995'],
  ['1995-05-04', '1995', '04.05.1995'],
  ['1995-05-04T00:00:00+02:00', '1995', '04.05.1995'],
  ['2019-12-31T23:30:00.000Z', '2020', '01.01.2020'],
  ['1995-02-30T00:00:00Z', undefined, undefined],
  ['kein Datum', undefined, undefined],
  ['', undefined, undefined],
];

// 23:30 UTC on 31 December is 00:30 on 1 January in Berlin, so both the year and the day move on
// to 2020. 30 February must give nothing rather than roll over into March.
test.each(DATE_CASES)('in Berlin, %j is shown as the year %j and the birthday %j', (text, year, birthday) => {
  expect(squadSinceYear(text)).toBe(year);
  expect(birthdayText(text)).toBe(birthday);
});

test('a missing date or one of another type shows nothing', () => {
  // The number reads like a date in digits, yet only text counts as a date.
  for (const value of [undefined, null, 19950504]) {
    expect(squadSinceYear(value)).toBeUndefined();
    expect(birthdayText(value)).toBeUndefined();
  }
});

test('west of UTC a birthday keeps its calendar date; other times follow the local clock', () => {
  // Jest fixes the time zone for all its workers: the rule runs in a child process in New York.
  const script = `import('./src/features/statistics/Squad/squadRules.ts').then((module) => {
    const { birthdayText } = module.default ?? module;
    process.stdout.write(JSON.stringify(${JSON.stringify(['1995-05-04T00:00:00.000Z', '1995-05-04', '1995-05-04T02:00:00.000Z'])}.map(birthdayText)));
  });`;
  // The zone has to be in the environment before the process starts. The working directory is four
  // levels up, the project root, so that the script's relative import resolves; a child that exits
  // with an error makes this call throw and the test fail.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: join(__dirname, '..', '..', '..', '..'),
    env: { ...process.env, TZ: 'America/New_York' },
    encoding: 'utf8',
  });
  // New York is four hours behind UTC in May. 02:00 UTC is 22:00 on 3 May there, so the third text
  // shows the 3rd; midnight UTC would also fall on 3 May by that clock, but it stands for a plain
  // date and stays the 4th.
  expect(JSON.parse(output)).toEqual(['04.05.1995', '04.05.1995', '03.05.1995']);
});
