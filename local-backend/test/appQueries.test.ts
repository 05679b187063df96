/*
 * Checks which records the app's sports queries select, in two ways. The first test runs the paths
 * that `appQueryTable` yields and compares the results with a captured JSON file. The second group
 * seeds a small data set before its tests and states the expected ids in a table. Both fetch
 * through `get` and reduce the reply with `selection`, which is given the status along with the
 * JSON.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { appQueryTable, selection } from './support/appQueries';
import captured from './support/appQuerySelections.json';
import { KEY, startBackend } from './support/backend';

// The app's sports queries against the backend. The selections were captured from the backend's
// first server, whose query rules were written by hand; any server in its place must select the same.

const backend = startBackend();

/**
 * A failed reply gives null instead of parsed text, so an error body that is no JSON cannot throw
 * here and its status still reaches `selection`.
 */
async function get(path: string) {
  const response = await fetch(backend.url + path, { headers: { 'x-access-token': KEY } });
  const text = await response.text();
  return { status: response.status, json: response.ok ? (JSON.parse(text) as unknown) : null };
}

test('every sports query of the app selects the records it selected before', async () => {
  const paths = await appQueryTable(get);
  // Order counts as well. An added or dropped query fails here, so the loop below looks up no path
  // without a captured entry.
  assert.deepEqual(paths, Object.keys(captured));
  for (const path of paths) {
    const { status, json } = await get(path);
    assert.deepEqual(selection(status, json), (captured as Record<string, unknown>)[path], path);
  }
});

describe('query values are read as the fields’ types', () => {
  const match = (_id: string, matchday: number, start: string, season_id: string, team_id: string[]) => ({ _id, matchday, start, season_id, round_id: 'r', team_id });
  // The matches are not stored by kick-off: for team a the stored order is md1-late, md10, cup,
  // while sorting by start gives md1-late, cup, md10. A query that ignored `$sort` would therefore
  // fail.
  const sports = {
    matches: [
      match('md1-late', 1, '2026-02-08T14:30:00.000Z', 's', ['a', 'b']),
      match('md10', 10, '2026-04-12T14:30:00.000Z', 's', ['a', 'c']),
      match('md1-early', 1, '2026-02-07T14:30:00.000Z', 's', ['b', 'c']),
      match('cup', 0, '2026-03-01T18:00:00.000Z', 'cup', ['a', 'd']),
    ],
    events: [
      { _id: 'kick-off', match_id: 'md10', action: 'match', kind: 'first-half-start', minute: 0 },
      { _id: 'goal', match_id: 'md10', action: 'goal', kind: 'goal', minute: 12 },
      { _id: 'shoot-out', match_id: 'md10', action: 'pso', kind: 'miss', minute: 120 },
      { _id: 'elsewhere', match_id: 'cup', action: 'goal', kind: 'goal', minute: 3 },
    ],
    statistics: [
      { _id: 'keeper', team_id: 'a', season_id: 's', goal: 0 },
      { _id: 'striker', team_id: 'a', season_id: 'cup', goal: 2 },
      { _id: 'rival', team_id: 'b', season_id: 's', goal: 1 },
    ],
  };
  beforeEach(async () => {
    const response = await fetch(`${backend.url}/__test/seed`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ sports }) });
    assert.equal(response.status, 200);
  });

  // Queries that name a round expect an object with `days`, the others a plain list of ids. Traced
  // for team c in both competitions: it plays md10 and md1-early, and the earlier start puts
  // md1-early first.
  for (const [name, path, expected] of [
    ['matchday 1 is a number: it selects that matchday, not the 10th', '/football_match?$sort[start]=1&season_id=s&round_id=r&matchday=1', { days: ['md1-early', 'md1-late'] }],
    ['matchday 10', '/football_match?$sort[start]=1&season_id=s&round_id=r&matchday=10', { days: ['md10'] }],
    ['the whole round, sorted by kick-off', '/football_match?$sort[start]=1&season_id=s&round_id=r', { days: ['md1-early', 'md1-late', 'md10'] }],
    ['a team is one of the match’s two', '/football_match?$sort[start]=1&team_id=a', ['md1-late', 'cup', 'md10']],
    ['a team in one competition', '/football_match?$sort[start]=1&team_id=a&season_id=cup', ['cup']],
    ['a team in two competitions', '/football_match?$sort[start]=1&team_id=c&season_id[$in]=s&season_id[$in]=cup', ['md1-early', 'md10']],
    ['an absent team id selects nothing', '/football_match?$sort[start]=1&team_id=', []],
    ['the events of a match, in the stored order', '/football_match_event?match_id=md10', ['kick-off', 'goal', 'shoot-out']],
    ['one action', '/football_match_event?match_id=md10&action=goal', ['goal']],
    ['several actions', '/football_match_event?match_id=md10&action[$in]=goal&action[$in]=pso', ['goal', 'shoot-out']],
    ['a team’s statistics in a competition', '/football/statistic?team_id=a&season_id=s&sumEnabled=true', ['keeper']],
    ['statistics without a team id', '/football/statistic?team_id=&season_id=s&sumEnabled=true', []],
  ] as const) {
    test(name, async () => {
      const { status, json } = await get(path);
      assert.deepEqual(selection(status, json), expected);
    });
  }
});
