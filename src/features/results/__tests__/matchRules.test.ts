/*
 * Checks the rules that turn a match or an event into card text, a score or a side. Two factories
 * supply complete default records and a case overrides just the fields it is about, so a table row
 * reads as the difference from that default. The rules are called directly, with no store and
 * nothing rendered.
 */
import {
  eventSide,
  fixtureDateText,
  halftimeParts,
  isVarkel,
  kickOffText,
  liveMinuteText,
  playerText,
  scoreParts,
  shownEvents,
} from '../matchRules';
import type { Match, MatchEvent, Team } from '../types';

/**
 * The spread at the end is shallow: a passed `home` or `away` replaces the whole team. With minute
 * 0 and not finished, the default has yet to begin, so its goals 2 and 1 stay out of the score
 * until a case changes one of those fields.
 */
const match = (fields: Partial<Match>): Match => ({
  _id: 'm',
  // Built from local clock fields: the card shows the device's local time.
  start: new Date(2026, 2, 14, 15, 0).toISOString(),
  scheduled: true,
  finished: false,
  current_minute: 0,
  competition: '3Liga',
  home: { _id: 'h', name: 'Heim', shortname: 'H', goals_final: 2, goals_first_halftime: 1 },
  away: { _id: 'a', name: 'Gast', shortname: 'G', goals_final: 1, goals_first_halftime: 0 },
  ...fields,
});

const event = (fields: Partial<MatchEvent>): MatchEvent => ({
  action: 'goal',
  kind: 'header',
  team: { isHome: true },
  person: { firstname: 'Jonas', lastname: 'Brandt' },
  minute: 12,
  ...fields,
});

// Minute 0 and a missing minute differ: 0 gives dashes, a missing one gives no score unless the
// match is finished. An explicit `undefined` in a case does overwrite the factory's 0, because a
// spread copies the key.
test.each([
  ['before kick-off', { current_minute: 0 }, undefined, ['-', '-']],
  ['live', { current_minute: 67 }, "67' - live", ['2', '1']],
  ['finished', { current_minute: 90, finished: true }, undefined, ['2', '1']],
  ['finished without a minute', { current_minute: undefined, finished: true }, undefined, ['2', '1']],
  ['without a minute, not finished', { current_minute: undefined }, undefined, undefined],
])('a match %s: live text and score', (_, fields, live, score) => {
  expect(liveMinuteText(match(fields))).toBe(live);
  expect(scoreParts(match(fields))).toEqual(score);
});

// `Date` counts months from 0, so month 2 of the default start is March. Without a final time the
// fixture text keeps its date while the card shows the note alone.
test.each([
  [true, '15:00 Uhr', '14.03.2026 15:00 Uhr'],
  [false, '(nicht endgültig terminiert)', '14.03.2026 (nicht endgültig terminiert)'],
])('kick-off with scheduled %s, in local time', (scheduled, card, fixture) => {
  expect(kickOffText(match({ scheduled }))).toBe(card);
  expect(fixtureDateText(match({ scheduled }))).toBe(fixture);
});

// An unreadable start shows no date or time at all, never "Invalid Date Uhr"; the provisional note stays.
test.each([
  ['a text', 'bald'],
  ['an empty text', ''],
  ['a day that does not exist', '2026-02-30T15:00:00'],
])('kick-off of a match whose start is %s', (_, start) => {
  expect(kickOffText(match({ start, scheduled: true }))).toBe('');
  expect(fixtureDateText(match({ start, scheduled: true }))).toBe('');
  // The note must stand alone here: with no date before it, a leading space would fail the exact
  // comparison.
  expect(kickOffText(match({ start, scheduled: false }))).toBe('(nicht endgültig terminiert)');
  expect(fixtureDateText(match({ start, scheduled: false }))).toBe('(nicht endgültig terminiert)');
});

// A goalless half is a real score, so 0 must not be treated like a missing value.
test.each([
  [1, 0, ['1', '0']],
  [0, 0, ['0', '0']],
  [null, 0, undefined],
  [undefined, 0, undefined],
  // One side alone is no half-time score: the other side would show a 0 the server never sent.
  [2, null, undefined],
  [2, undefined, undefined],
])('half-time goals %p : %p give %p', (home, away, expected) => {
  // Both sides are spread from the default, since overriding one field needs the rest of the team
  // kept.
  const m = match({});
  expect(halftimeParts({ ...m, home: { ...m.home, goals_first_halftime: home }, away: { ...m.away, goals_first_halftime: away } })).toEqual(expected);
});

// An own goal flips the side: for a home player, home and own goal are both true, hence "right".
// The phase cases carry the team of the opposite side on purpose, proving that the team plays no
// part there.
test.each([
  ['an ordinary home goal', { kind: 'header' }, 'left', 'J. Brandt'],
  ['an ordinary away goal', { team: { isHome: false } }, 'right', 'J. Brandt'],
  ['an own goal by a home player', { kind: 'own-goal' }, 'right', 'J. Brandt (ET)'],
  ['an own goal by an away player', { kind: 'own-goal', team: { isHome: false } }, 'left', 'J. Brandt (ET)'],
  ['a scored shoot-out attempt of the home team', { action: 'pso', kind: 'goal' }, 'left', 'J. Brandt'],
  ['a missed shoot-out attempt of the away team', { action: 'pso', kind: 'miss', team: { isHome: false } }, 'right', 'J. Brandt'],
  ['a phase start', { action: 'match', kind: 'second-half-start', team: { isHome: false } }, 'left', 'J. Brandt'],
  ['a phase end', { action: 'match', kind: 'game-end' }, 'right', 'J. Brandt'],
  ['a scorer without first name', { person: { firstname: null, lastname: 'Brandt' } }, 'left', 'Brandt'],
  ['a scorer with an empty first name', { person: { firstname: '', lastname: 'Brandt' } }, 'left', 'Brandt'],
  ['a scorer without a person', { person: null }, 'left', ''],
])('%s', (_, fields, side, player) => {
  expect(eventSide(event(fields))).toBe(side);
  expect(playerText(event(fields))).toBe(player);
});

// Only the ending of the kind decides for phases, so "first-third-end" stays and "var-check" goes.
// The missed shoot-out attempt is no phase and stays whatever its kind.
test('phases other than starts and ends are dropped, every other event stays in order', () => {
  const events = [
    event({ _id: '1', action: 'match', kind: 'game-start' }),
    event({ _id: '2', action: 'match', kind: 'var-check' }),
    event({ _id: '3' }),
    event({ _id: '4', action: 'pso', kind: 'miss' }),
    event({ _id: '5', action: 'match', kind: 'first-third-end' }),
  ];
  expect(shownEvents(events).map((e) => e._id)).toEqual(['1', '3', '4', '5']);
});

test.each([
  ['a stored team', 'B', true],
  ['another team', 'X', false],
  ['no id', undefined, false],
])('isVarkel for %s', (_, id, expected) => {
  const teams = [{ _id: 'A' }, { _id: 'B' }] as Team[];
  expect(isVarkel(teams, id)).toBe(expected);
  // Without stored teams even "B" is not the club's own.
  expect(isVarkel(null, id)).toBe(false);
});
