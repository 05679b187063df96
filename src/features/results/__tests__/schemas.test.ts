/*
 * Feeds hand-built replies to the reply schemas and pins how they treat bad input at three levels.
 * A list record that does not fit is dropped and reported, an optional field of the wrong type
 * reads as absent, and a reply of the wrong overall shape fails as a whole. The builders produce
 * records that pass, and the cases break or leave out something in them, so a failure points at
 * that change.
 */
import { resetDropReports, v } from '@/api/schema';
import { fakeCrashReports } from '@/platform/crashReports/fake';

import {
  FilterReplySchema,
  MatchdayReplySchema,
  MatchesReplySchema,
  MatchEventSchema,
  MatchEventsReplySchema,
  MatchSchema,
  RankingTableSchema,
  StatisticReplySchema,
  TeamsReplySchema,
} from '../schemas';

// Each list reports its first dropped record once per run; every case starts afresh.
beforeEach(() => resetDropReports());

const side = (id: string) => ({ _id: id, name: `Team ${id}`, shortname: id, goals_final: 1 });
/**
 * `fields` is spread last, so a case can override any default. Passing `{ home: undefined }`
 * replaces the default side with undefined, which is how a match without home is made.
 */
const match = (id: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  start: '2026-08-01T13:30:00.000Z',
  scheduled: true,
  finished: false,
  current_minute: 0,
  competition: '3Liga',
  home: side('h'),
  away: side('a'),
  ...fields,
});
const round = { _id: 'r', matchday: 1, name: '1. Spieltag', end: '2026-08-02T20:00:00.000Z' };
/**
 * `seasons` is typed unknown so that a case can hand over a text instead of a list. When it is
 * left out, the team gets one season with one competition holding the shared `round`.
 */
const team = (id: string, seasons: unknown = [{ name: '2025/26', competitions: [{ _id: 'c', competition: '3Liga', rounds: [round] }] }]) => ({
  _id: id,
  name: `Team ${id}`,
  seasons,
});
const event = (id: string, fields: Record<string, unknown> = {}) => ({ _id: id, action: 'goal', kind: 'goal', team: { isHome: true }, minute: 10, ...fields });
const row = (id: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  rank: 1,
  name: id,
  shortname: id,
  matches: 1,
  goals_for: 1,
  goals_against: 0,
  goal_difference: 1,
  points: 3,
  ...fields,
});

/**
 * Comparing ids alone shows which records survived and that their order was kept, without
 * repeating whole records in the expectation.
 */
const ids = (records: { _id?: string }[]) => records.map((record) => record._id);

type Parsed = { _id?: string }[];
/**
 * Returns a single competition, the first one of the first team's first season. It throws when one
 * of these lists is empty, so use it only where the team, season and competition are expected to
 * survive.
 */
const competitionsOf = (parsed: unknown) => (parsed as { seasons: { competitions: { rounds: unknown[] }[] }[] }[])[0].seasons[0].competitions[0];

describe('a record that does not fit is dropped, the others kept', () => {
  // The second column holds functions so that parsing runs inside the test, after `beforeEach` has
  // reset the drop reports. Parsing while the table is being built would put the reports outside
  // the test that counts them.
  test.each<[string, () => unknown, unknown]>([
    ['a team whose seasons is a text', () => ids(v.parse(TeamsReplySchema, [team('A'), team('B', 'Saison'), team('C')])), ['A', 'C']],
    ['a team without an id', () => ids(v.parse(TeamsReplySchema, [team('A'), { name: 'Ohne', seasons: [] }])), ['A']],
    [
      'a round without an end, inside its competition',
      () => competitionsOf(v.parse(TeamsReplySchema, [team('A', [{ name: 'S', competitions: [{ _id: 'c', competition: '3Liga', rounds: [round, { _id: 'x', matchday: 2, name: 'Ohne Ende' }] }] }])])).rounds,
      [round],
    ],
    ['a match without home', () => ids(v.parse(MatchesReplySchema, [match('m1'), match('m2', { home: undefined }), match('m3')])), ['m1', 'm3']],
    ['a match whose score is a text', () => ids(v.parse(MatchesReplySchema, [match('m1', { home: { ...side('h'), goals_final: '2' } }), match('m2')])), ['m2']],
    ['a matchday section without data', () => v.parse(MatchdayReplySchema, [{ date: 'd1', data: [match('m1')] }, { date: 'd2' }]).map((section) => section.date), ['d1']],
    ['a match without home inside a section', () => ids(v.parse(MatchdayReplySchema, [{ date: 'd1', data: [match('m1', { home: null }), match('m2')] }])[0].data), ['m2']],
    ['an event without an action', () => ids(v.parse(MatchEventsReplySchema, [event('e1', { action: undefined }), event('e2'), 'Tor'])), ['e2']],
    ['a table row whose rank is a text', () => ids(v.parse(RankingTableSchema, { ranking: [row('x', { rank: 'eins' }), row('y')] }).ranking), ['y']],
    ['a player without an id', () => ids(v.parse(StatisticReplySchema, [{ fullname: 'Ohne Id' }, { _id: 'p2', fullname: 'Mit Id' }]) as Parsed), ['p2']],
  ])('%s', (_, parseAndPick, expected) => {
    // This call does the parsing, so it must come before the report count below. The events case
    // loses two entries of three, `e1` and the bare text 'Tor', and still expects a single report.
    expect(parseAndPick()).toEqual(expected);
    // Reported once, however many records of that list were dropped.
    expect(fakeCrashReports.captured).toHaveLength(1);
  });
});

describe('an optional field of the wrong type counts as absent', () => {
  // Null and a wrong type are told apart: a round given as null stays null, while a round given as
  // a text becomes undefined. The half-time case uses a negated matcher because
  // `expect.anything()` matches neither null nor undefined, so it passes when no score is left on
  // the side.
  test.each<[string, v.GenericSchema, unknown, Record<string, unknown>]>([
    ['a round that is a text', MatchSchema, match('m', { round: '1. Runde' }), { round: undefined }],
    ['a null round stays null', MatchSchema, match('m', { round: null }), { round: null }],
    ['a live ticker that is a number', MatchSchema, match('m', { liveticker: 7 }), { liveticker: undefined }],
    ['a minute that is a text', MatchSchema, match('m', { current_minute: '12' }), { current_minute: undefined }],
    ['a half-time score that is a text', MatchSchema, match('m', { home: { ...side('h'), goals_first_halftime: '1' } }), { home: expect.not.objectContaining({ goals_first_halftime: expect.anything() }) }],
    ['a person that is a text', MatchEventSchema, event('e', { person: 'Muster' }), { person: undefined }],
    ['an added time that is a text', MatchEventSchema, event('e', { extra_minute: '+2' }), { extra_minute: undefined }],
  ])('%s', (_, schema, record, expected) => {
    // Only the keys named in the expectation are compared, so the builder's other defaults need
    // not be listed in the table.
    expect(v.parse(schema, record)).toMatchObject(expected);
  });

  test('a player keeps the counts that are numbers', () => {
    // Both texts stand where counts are expected, and `bench` is null inside an otherwise good
    // `playing`. The player itself has an id and must survive.
    const [player] = v.parse(StatisticReplySchema, [{ _id: 'p', goal: 'drei', card: 'gelb', playing: { lineup: 4, bench: null } }]);
    // `toEqual` treats an undefined property like a missing one, but not null. The null `bench`
    // therefore must not come through as null.
    expect(player).toEqual({ _id: 'p', playing: { lineup: 4 } });
    expect(player.card).toBeUndefined();
  });

  // A missing list is no reason to drop its owner: the competition stays and gets empty `rounds`,
  // so callers can loop over them without a check. An empty object likewise parses as a table
  // without rows.
  test('a missing inner list is an empty one', () => {
    const [parsed] = v.parse(TeamsReplySchema, [{ _id: 'A', name: 'A', seasons: [{ name: 'S', competitions: [{ _id: 'c', competition: '3Liga' }] }] }]);
    expect(parsed.seasons[0].competitions[0].rounds).toEqual([]);
    expect(v.parse(RankingTableSchema, {})).toEqual({ ranking: [] });
  });
});

describe('a reply of the wrong overall shape fails; a list reply of null is empty', () => {
  // The objects with a `data` list hold a record that is valid by itself, yet they fail: a wrapped
  // list is not unwrapped.
  test.each<[string, v.GenericSchema, unknown]>([
    ['teams as an object', TeamsReplySchema, { data: [team('A')] }],
    ['teams as a text', TeamsReplySchema, 'A'],
    ['matchday sections as an object', MatchdayReplySchema, { date: '2026-08-01', data: [] }],
    ['match events as an object', MatchEventsReplySchema, { data: [event('e')] }],
    ['a table as a list', RankingTableSchema, [row('x')]],
    ['a filter as a list', FilterReplySchema, []],
  ])('%s', (_, schema, reply) => {
    // `safeParse` returns the outcome as a flag where `parse` would throw.
    expect(v.safeParse(schema, reply).success).toBe(false);
  });

  // The table and filter schemas are not part of this rule's cases. `%#` puts the case's index
  // into the title, since a schema object has no short name to print.
  test.each([TeamsReplySchema, MatchdayReplySchema, MatchesReplySchema, MatchEventsReplySchema, StatisticReplySchema])('null is an empty list (%#)', (schema) => {
    expect(v.parse(schema, null)).toEqual([]);
  });
});
