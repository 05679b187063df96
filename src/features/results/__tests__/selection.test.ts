/*
 * Pins the rules by which a choice of team, season, competition or round turns into a complete
 * selection. `nextSelection` receives the chosen part, the current selection, the teams, whether a
 * league table is required and the time, and answers with a new selection or with undefined when
 * nothing is to change. `currentRound` and `eligibleSeasons` are also tested alone, as is
 * `canSelectFirstTeam`. The fixtures are shared between tests and compared by reference in many
 * places, so they must not be mutated.
 */
import { canSelectFirstTeam, currentRound, eligibleSeasons, nextSelection, type TeamSelection } from '../selection';
import type { Competition, Round, Season, Team } from '../types';

/**
 * The time is passed into the functions under test, so results do not depend on the machine's
 * clock.
 */
const NOW = new Date('2026-03-10T12:00:00+01:00');
/**
 * Negative hours lie in the future: `hoursAgo(-24)` is one day after `NOW`,
 * 2026-03-11T11:00:00.000Z, as the result is written in UTC.
 */
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000).toISOString();

const round = (id: string, matchday: number, name: string, end: string): Round => ({ _id: id, matchday, name, end });
const competition = (id: string, key: string, rounds: Round[] = [], hasRanking = false): Competition => ({
  _id: id,
  competition: key,
  hasRanking,
  rounds,
});
const season = (name: string, competitions: Competition[]): Season => ({ name, competitions });
const team = (id: string, seasons: Season[]): Team => ({ _id: id, name: `Team ${id}`, seasons });

/**
 * Both rounds ended a week or more before `NOW`. The same two objects appear in the league of
 * either season of team A, which lets a round be found again by name after a change of season.
 */
const pastRounds = [round('r1', 1, '1. Spieltag', hoursAgo(24 * 14)), round('r2', 2, '2. Spieltag', hoursAgo(24 * 7))];
/**
 * Its third round ends 24 hours after `NOW`, which makes it the current matchday. The league has a
 * table, the cup below has none.
 */
const league = competition('a-s2-league', '3Liga', [...pastRounds, round('r3', 3, '3. Spieltag', hoursAgo(-24))], true);
const cup = competition('a-s2-cup', 'DfbPo', [round('c1', 0, '1. Runde', hoursAgo(24 * 30))]);
const S1 = season('2024/25', [competition('a-s1-league', '3Liga', pastRounds, true)]);
const S2 = season('2025/26', [league, cup]);
const A = team('A', [S1, S2]);
/**
 * Team B has no '3Liga' competition, and its 2025/26 season lists the cup first. None of its
 * competitions has rounds.
 */
const B = team('B', [season('2024/25', [competition('b-s1', 'ReNo')]), season('2025/26', [competition('b-s2-cup', 'DfbPo'), competition('b-s2', 'ReNo')])]);
const TEAMS = [A, B];

/**
 * Builds the starting point anew on each call: team A chosen while nothing was selected before.
 */
const first = () => nextSelection({ team: A }, null, TEAMS, false, NOW)!;

describe('the selection rule', () => {
  test('the first build selects the first team, its last season, the first competition and the current matchday', () => {
    expect(first()).toEqual({ team: A, season: S2, competition: league, matchday: league.rounds[2] });
  });

  test('another team keeps the season of the same name and the competition of the same key', () => {
    // The cup is chosen first so that the key to carry over is 'DfbPo', which B's 2025/26 season
    // also has.
    const onCup = nextSelection({ competition: cup }, first(), TEAMS, false, NOW)!;
    const next = nextSelection({ team: B }, onCup, TEAMS, false, NOW)!;
    expect(next.team).toBe(B);
    expect(next.season).toBe(B.seasons[1]);
    expect(next.competition._id).toBe('b-s2-cup');
  });

  test('without a competition of the same key the new team takes its season\'s first one', () => {
    // The starting competition has the key '3Liga', which B lacks, so the first entry of its
    // 2025/26 season is taken. That one has no rounds, hence no matchday.
    const next = nextSelection({ team: B }, first(), TEAMS, false, NOW)!;
    expect(next.competition._id).toBe('b-s2-cup');
    expect(next.matchday).toBeUndefined();
  });

  test('a change of season keeps the competition key', () => {
    const next = nextSelection({ season: S1 }, first(), TEAMS, false, NOW)!;
    expect(next.competition._id).toBe('a-s1-league');
  });

  // Apart from the team, the parts are copies or newly built objects, so sameness has to be
  // decided by name or id and not by reference. The season even has an empty competition list and
  // still counts as the one selected.
  test.each([
    ['the same team', { team: A }],
    ['a season of the same name', { season: season('2025/26', []) }],
    ['the same competition', { competition: { ...league } }],
    ['the same round', { round: { ...league.rounds[2] } }],
  ])('choosing %s changes nothing', (_, part) => {
    expect(nextSelection(part, first(), TEAMS, false, NOW)).toBeUndefined();
  });

  test('two rounds with one id and different matchdays are two choices', () => {
    // Both rounds are still to end, in 24 and 48 hours, so the first is current. Choosing the
    // second must work although the ids are equal, which means `matchday` belongs to a round's
    // identity.
    const split = competition('split', '3Liga', [round('x', 1, 'Teil 1', hoursAgo(-24)), round('x', 2, 'Teil 2', hoursAgo(-48))]);
    const onSplit = nextSelection({ competition: split }, first(), TEAMS, false, NOW)!;
    expect(onSplit.matchday).toBe(split.rounds[0]);
    expect(nextSelection({ round: split.rounds[1] }, onSplit, TEAMS, false, NOW)?.matchday).toBe(split.rounds[1]);
  });

  test('a season without competitions leaves the selection as it is', () => {
    expect(nextSelection({ season: season('2026/27', []) }, first(), TEAMS, false, NOW)).toBeUndefined();
  });

  test('with no teams nothing is selected', () => {
    expect(nextSelection({ team: undefined }, null, [], false, NOW)).toBeUndefined();
  });

  test('a new record is installed, the old one stays as it was', () => {
    const before: TeamSelection = first();
    // A shallow copy taken before the call, to show afterwards that `nextSelection` replaced no
    // field of the record it was given.
    const copy = { ...before };
    const next = nextSelection({ season: S1 }, before, TEAMS, false, NOW);
    expect(next).not.toBe(before);
    expect(before).toEqual(copy);
  });
});

describe('with a league table required', () => {
  const noTable = team('N', [season('2025/26', [competition('n1', 'DfbPo')])]);

  test('seasons whose competitions all lack a table are not offered', () => {
    // The last season offers only the cup, which has no table, so it is filtered out. The first
    // build then takes S1, the last of the seasons that remain.
    const mixed = team('M', [S1, season('2025/26', [cup])]);
    expect(eligibleSeasons(mixed, true)).toEqual([S1]);
    expect(nextSelection({ team: mixed }, null, [mixed], true, NOW)?.season).toBe(S1);
  });

  test('a team without a table cannot be selected, and as the first team nothing is selected', () => {
    // Team A would qualify, but the choice does not move on to it. The same refusal with A already
    // selected leaves A in place, as the last expectation shows.
    expect(nextSelection({ team: noTable }, null, [noTable, A], true, NOW)).toBeUndefined();
    const onA = nextSelection({ team: A }, null, [noTable, A], true, NOW)!;
    expect(nextSelection({ team: noTable }, onA, [noTable, A], true, NOW)).toBeUndefined();
  });
});

describe('the current matchday', () => {
  // The two cases bracket a grace period after a round's end, somewhere between 23 and 25 hours.
  test.each([
    ['ended 23 hours ago is still current', 23, 'r-old'],
    ['ended 25 hours ago is not', 25, 'r-next'],
  ])('a round that %s', (_, hours, expected) => {
    // The later round is listed first on purpose: after 23 hours `r-old` must win from second
    // place, so the end time decides and not the position.
    const rounds = [round('r-next', 2, 'next', hoursAgo(-100)), round('r-old', 1, 'old', hoursAgo(hours))];
    expect(currentRound(rounds, NOW)?._id).toBe(expected);
  });

  test('rounds with the same end keep the server\'s order', () => {
    const end = hoursAgo(-5);
    // 'b' stands before 'a' so that ordering ties by id would give a different answer.
    expect(currentRound([round('b', 1, 'b', end), round('a', 1, 'a', end)], NOW)?._id).toBe('b');
  });

  test('when every round is over, the round with the previous name is taken, else the first', () => {
    // Every round of S1 is over, so the name decides: '2. Spieltag' is found at index 1. The name
    // 'unknown' further down matches none and leads to index 0.
    const previous = { ...first(), matchday: pastRounds[1] };
    const s1Selected = nextSelection({ season: S1 }, previous, TEAMS, false, NOW)!;
    expect(s1Selected.matchday).toBe(S1.competitions[0].rounds[1]);
    const unnamed = { ...first(), matchday: round('z', 9, 'unknown', hoursAgo(1)) };
    expect(nextSelection({ season: S1 }, unnamed, TEAMS, false, NOW)!.matchday).toBe(S1.competitions[0].rounds[0]);
  });
});

describe('whether a screen has anything to select', () => {
  const bare = team('X', []);
  const emptySeason = team('E', [season('2025/26', [])]);
  const cupOnly = team('C', [season('2025/26', [cup])]);
  // The columns after the title are the teams, whether a table is needed, and the expected answer.
  // Only the first team counts: `[bare, A]` gives false although A could be selected.
  test.each<[string, Team[] | null, boolean, boolean]>([
    ['the sample teams', TEAMS, false, true],
    ['no teams', [], false, false],
    ['teams not loaded', null, false, false],
    ['a first team without seasons', [bare, A], false, false],
    ['a first team whose season has no competition', [emptySeason], false, false],
    ['a first team with a cup only, no table needed', [cupOnly], false, true],
    ['a first team with a cup only, a table needed', [cupOnly, A], true, false],
  ])('%s (table needed: %p): %p', (_, teams, rankingRequired, expected) => {
    expect(canSelectFirstTeam(teams, rankingRequired)).toBe(expected);
  });
});
