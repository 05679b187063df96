/* eslint-disable @typescript-eslint/no-explicit-any -- replies are JSON probed by shape */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { createBackend, type Backend } from '../src/main';
import { berlinDayStart } from '../src/sports';

/**
 * call() sends this by default. createBackend is given no key here, so this text has to equal the
 * one the backend accepts on its own.
 */
const KEY = 'local-dev-access-key';
let backend: Backend;

// One backend serves nearly all tests. Port 0 lets the system pick a free port, so requests must
// be built from backend.url.
before(async () => {
  backend = await createBackend({ port: 0 });
});
after(() => backend.close());
// Tests leave seeds, faults and clock offsets behind and rely on this reset to clear them. The
// returned promise makes the runner wait for it before the test starts.
beforeEach(() => call('/__test/reset', { method: 'POST' }));

/**
 * For `key`, null leaves the header out, an empty string sends it empty, and leaving the option
 * out sends KEY.
 */
interface CallOptions {
  method?: string;
  key?: string | null;
  headers?: Record<string, string>;
  body?: unknown;
}

/**
 * Sends one request and resolves for every HTTP status, so tests can check 401 or 404 like any
 * reply. It rejects when the connection fails.
 */
async function call(path: string, { method = 'GET', key = KEY, headers = {}, body }: CallOptions = {}) {
  // The path is appended as written, so callers do their own percent-encoding. The caller's
  // headers are spread last and therefore win over the defaults of the same name.
  const response = await fetch(backend.url + path, {
    method,
    headers: { ...(key === null ? {} : { 'x-access-token': key }), ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read once, so it is taken as text and parsed from there; tests can then
  // look at either form.
  const text = await response.text();
  let json: unknown;
  try {
    // An empty reply, such as a 204, gives null, while a reply that is not JSON, such as an HTML
    // page, gives undefined.
    json = text ? JSON.parse(text) : null;
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json: json as any };
}

/**
 * Calls a test route without a key. The method comes last, so a GET has to pass undefined as its
 * body.
 */
const control = (path: string, body?: unknown, method = 'POST') => call(`/__test/${path}`, { method, key: null, body });

describe('access key', () => {
  // "Missing" sends no header at all and "empty" sends one without a value; both have to be
  // refused.
  for (const [name, key, status] of [
    ['missing', null, 401],
    ['wrong', 'guessed-key', 401],
    ['empty', '', 401],
    ['the clubs key', KEY, 200],
  ] as const) {
    test(`${name} key gives ${status}`, async () => {
      const { status: actual, json } = await call('/football/filter', { key });
      assert.equal(actual, status);
      if (status === 401) assert.equal(json.name, 'NotAuthenticated');
    });
  }

  test('an unknown path without a key is 401, not a hint that it does not exist', async () => {
    // The same path gives 401 without a key and 404 with one, so the key has to be checked before
    // the missing route is reported.
    assert.equal((await call('/nothing-here', { key: null })).status, 401);
    assert.equal((await call('/nothing-here')).status, 404);
  });

  test('test routes need no key', async () => {
    assert.equal((await control('requests', undefined, 'GET')).status, 200);
  });

  test('the key never reaches the console or the request log', async () => {
    // This needs a backend of its own because the shared one is started without the log option.
    const quiet = await createBackend({ port: 0, log: true });
    const lines: string[] = [];
    const original = console.log;
    // console.log is replaced for the whole process, so the finally block has to put it back even
    // when an assertion fails.
    console.log = (...parts: unknown[]) => lines.push(parts.join(' '));
    try {
      await fetch(`${quiet.url}/setting/device-1`, {
        method: 'PATCH',
        headers: { 'x-access-token': KEY, 'x-firebase-token': 'id-token-secret', 'content-type': 'application/json' },
        body: JSON.stringify({ os: 'ios', pushEnabled: true }),
      });
      // A refused key must stay out of the logs as well, so one request carries a wrong one.
      await fetch(`${quiet.url}/football/filter`, { headers: { 'x-access-token': 'wrong-key' } });
      const log = await (await fetch(`${quiet.url}/__test/requests`)).text();
      // The console line may be written after the client already has its answer; the short wait
      // lets it arrive.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Without this check the searches below would also pass if nothing had been printed at all.
      assert.ok(lines.some((line) => line.includes('PATCH /setting/device-1 200')));
      for (const secret of [KEY, 'wrong-key', 'id-token-secret']) {
        assert.ok(!lines.join('\n').includes(secret), `console shows ${secret}`);
        assert.ok(!log.includes(secret), `request log shows ${secret}`);
      }
    } finally {
      console.log = original;
      await quiet.close();
    }
  });
});

describe('CORS', () => {
  // A browser sends a preflight without the custom headers it asks about, so the request carries
  // no key and must still be granted.
  test('a preflight for PATCH with the custom headers is granted to the browser build', async () => {
    const { status, headers } = await call('/setting/abc', {
      method: 'OPTIONS',
      key: null,
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'x-access-token,varkel,x-firebase-token,authorization,content-type',
      },
    });
    assert.equal(status, 204);
    assert.equal(headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    assert.match(headers.get('access-control-allow-methods') ?? '', /PATCH/);
    // Each header is looked for on its own, so the order and spacing of the granted list don't
    // matter.
    for (const header of ['x-access-token', 'varkel', 'x-firebase-token', 'authorization', 'content-type']) {
      assert.match(headers.get('access-control-allow-headers') ?? '', new RegExp(header));
    }
  });

  // Without the grant on an error reply, the browser would hide the 401 from the page and report a
  // mere network failure.
  test('answers carry the grant, also a 401', async () => {
    const { status, headers } = await call('/football/filter', { key: null, headers: { origin: 'http://localhost:8081' } });
    assert.equal(status, 401);
    assert.equal(headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });

  test('a foreign site gets no grant', async () => {
    // Node's fetch doesn't enforce CORS, so the reply arrives here and its missing header can be
    // checked; a browser would withhold it from the page.
    const { headers } = await call('/football/filter', { headers: { origin: 'https://example.org' } });
    assert.equal(headers.get('access-control-allow-origin'), null);
  });
});

describe('sports paths', () => {
  // Takes the list of teams and picks the first team's latest season and that season's first
  // competition.
  const league = (json: any[]) => json[0].seasons.at(-1).competitions[0];

  test('teams of both clubs with their seasons; currentseasons keeps the last one', async () => {
    const football = await call('/football/lindenhoehe?section=seasons');
    const hockey = await call('/football/nordlicht?section=seasons');
    assert.equal(football.status, 200);
    assert.equal(football.json[0]._id, 'lh-profis');
    assert.equal(hockey.json[0]._id, 'nl-profis');
    // The sample data must keep a season without competitions, so that clients meet the case where
    // competitions[0] is undefined.
    assert.ok(football.json.some((team: any) => team.seasons.some((season: any) => season.competitions.length === 0)));
    // slice(-1) keeps the seasons a list: one entry for a team that has seasons, an empty list for
    // a team that has none.
    const current = await call('/football/lindenhoehe?section=currentseasons');
    assert.deepEqual(
      current.json.map((team: any) => team.seasons),
      football.json.map((team: any) => team.seasons.slice(-1)),
    );
    assert.equal((await call('/football/unknown-club?section=seasons')).status, 404);
  });

  test('a matchday: sections per day, sorted by kick-off, matchday 0 meaning the whole round', async () => {
    const competition = league((await call('/football/lindenhoehe?section=seasons')).json);
    // The entry for matchday 17 supplies the round id; the matchday itself is added to the query
    // separately, because the id alone covers more than one matchday.
    const round = competition.rounds.find((entry: any) => entry.matchday === 17);
    const base = `/football_match?$sort[start]=1&season_id=${competition._id}&round_id=${round._id}`;
    const one = await call(`${base}&matchday=17`);
    // The reply is a list of sections, each with a date and its matches under data; flattening
    // keeps the order in which they were sent.
    const starts = one.json.flatMap((section: any) => section.data.map((match: any) => match.start));
    // 18 teams play 9 matches per matchday.
    assert.equal(starts.length, 9);
    // ISO times in one UTC format sort as text in time order. The copy is needed because sort()
    // works in place and would otherwise compare the list with itself.
    assert.deepEqual(starts, [...starts].sort());
    for (const section of one.json) assert.ok(section.data.every((match: any) => berlinDayStart(match.start) === section.date));
    // The round id spans the whole first half of the season.
    const whole = await call(base);
    // With matchday left out, all 17 matchdays of 9 matches come back, 153 in total.
    assert.equal(whole.json.flatMap((section: any) => section.data).length, 17 * 9);
  });

  test('a matchday splits its days at midnight in Berlin, not in UTC', async () => {
    // All matches share season, round and matchday, so the start time is what can separate them
    // into sections.
    const match = (id: string, start: string) => ({ _id: id, start, season_id: 's', round_id: 'r', matchday: 1 });
    // 00:30 in Berlin belongs to the Sunday, although it is still Saturday in UTC.
    const matches = [match('sat', '2026-12-26T14:30:00.000Z'), match('night', '2026-12-26T23:30:00.000Z'), match('sun', '2026-12-27T12:30:00.000Z')];
    await control('seed', { sports: { matches } });
    const { json } = await call('/football_match?$sort[start]=1&season_id=s&round_id=r');
    // Berlin is at UTC+1 in December, so the 26th starts at 23:00 UTC on the 25th. The match at
    // 23:30 UTC on the 26th is played at 00:30 on the 27th and joins the section that starts at
    // 23:00 UTC on the 26th.
    assert.deepEqual(
      json.map((section: any) => [section.date, section.data.map((entry: any) => entry._id)]),
      [
        ['2026-12-25T23:00:00.000Z', ['sat']],
        ['2026-12-26T23:00:00.000Z', ['night', 'sun']],
      ],
    );
    // Summer time and the night the clocks go back.
    assert.equal(berlinDayStart('2026-07-01T22:30:00.000Z'), '2026-07-01T22:00:00.000Z');
    // This day has 25 hours. 22:30 UTC is 23:30 at UTC+1, but the day began at UTC+2, which is
    // 22:00 UTC on the 24th. Subtracting 23.5 hours would wrongly give 23:00 UTC.
    assert.equal(berlinDayStart('2026-10-25T22:30:00.000Z'), '2026-10-24T22:00:00.000Z');
  });

  test('matches of a team: plain list, one or several competitions', async () => {
    const teams = (await call('/football/lindenhoehe?section=seasons')).json;
    // Relies on the sample data listing the league before the cup.
    const [leagueId, cupId] = teams[0].seasons.at(-1).competitions.map((entry: any) => entry._id);
    const count = async (query: string) => (await call(`/football_match?$sort[start]=1&team_id=lh-profis${query}`)).json.length;
    const inLeague = await count(`&season_id=${leagueId}`);
    const inCup = await count(`&season_id=${cupId}`);
    // 17 opponents, each met twice, make 34 matches.
    assert.equal(inLeague, 34);
    assert.equal(inCup, 3);
    // The repeated $in key has to add up both values. If one of them overwrote the other, the
    // count would be 34 or 3 instead of 37.
    assert.equal(await count(`&season_id[$in]=${leagueId}&season_id[$in]=${cupId}`), inLeague + inCup);
    // Without a season filter the team must have further matches, outside these two competitions.
    assert.ok((await count('')) > inLeague + inCup);
  });

  test('match states at the anchor: finished, live, scheduled, not yet scheduled', async () => {
    const all = (await call('/football_match?team_id=lh-profis&$sort[start]=1')).json;
    const finished = all.find((match: any) => match.finished && match.home.goals_first_halftime !== undefined);
    // A minute above 0 tells a running match from one that hasn't begun, since both are
    // unfinished. 35 full minutes after kick-off the match is in its 36th minute.
    const live = all.find((match: any) => !match.finished && match.current_minute > 0);
    assert.ok(finished && typeof finished.home.goals_first_halftime === 'number');
    // Kick-off was 35 minutes before the anchor minute; the clock may have crossed into the next one.
    assert.ok([36, 37].includes(live.current_minute), `minute ${live.current_minute}`);
    assert.ok(all.some((match: any) => !match.finished && match.current_minute === 0 && match.scheduled));
    assert.ok(all.some((match: any) => !match.scheduled));
  });

  test('events by action list; one action as the plain pair', async () => {
    // The checks below depend on this match's sample events: it needs an own goal and must have no
    // "pso" event.
    const match = (await call('/football_match?team_id=lh-profis&$sort[start]=1')).json.find((entry: any) => entry._id.endsWith('2buli-md16-5'));
    const all = (await call(`/football_match_event?match_id=${match._id}`)).json;
    const goals = (await call(`/football_match_event?match_id=${match._id}&action=goal`)).json;
    const two = (await call(`/football_match_event?match_id=${match._id}&action[$in]=goal&action[$in]=pso`)).json;
    // Shows that the filter leaves something out; otherwise a backend ignoring `action` could pass
    // with a match that holds nothing but goals.
    assert.ok(all.length > goals.length);
    assert.ok(goals.every((event: any) => event.action === 'goal'));
    // As the match has no "pso" event, asking for both actions must give exactly the goals, in the
    // same order.
    assert.deepEqual(two, goals);
    const ownGoal = goals.find((event: any) => event.kind === 'own-goal');
    assert.equal(ownGoal.team.isHome, true);
    // Own goals count as well: a match that ends 2:1 needs three goal events.
    assert.equal(match.home.goals_final + match.away.goals_final, goals.length);
    // The id is encoded because it becomes a single path segment. The reply is the event itself,
    // not a list.
    const one = await call(`/football_match_event/${encodeURIComponent(goals[0]._id)}`);
    assert.deepEqual(one.json, goals[0]);
  });

  test('tables: 18 rows in rank order, a single row, and none for the cup', async () => {
    const teams = (await call('/football/lindenhoehe?section=seasons')).json;
    const [leagueComp, cup] = teams[0].seasons.at(-1).competitions;
    const table = (await call(`/football_ranking/${leagueComp._id}`)).json.ranking;
    assert.equal(table.length, 18);
    // Ranks must run from 1 to 18 without gaps, ties or disorder.
    assert.deepEqual(table.map((row: any) => row.rank), Array.from({ length: 18 }, (_, index) => index + 1));
    // At least one very long name has to stay in the data, so that layouts are tried with it.
    assert.ok(table.some((row: any) => row.name.length > 40));
    const reserves = teams[1].seasons.at(-1).competitions[0];
    // The second team's competition gives a table with a single row, the smallest one that isn't
    // empty.
    assert.equal((await call(`/football_ranking/${reserves._id}`)).json.ranking.length, 1);
    assert.equal(cup.hasRanking, false);
    // A competition without a ranking answers 404 rather than an empty table.
    assert.equal((await call(`/football_ranking/${cup._id}`)).status, 404);
  });

  test('statistics of a team in a competition; an empty team id finds nothing', async () => {
    const teams = (await call('/football/lindenhoehe?section=seasons')).json;
    const seasonId = teams[0].seasons.at(-1).competitions[0]._id;
    const players = (await call(`/football/statistic?team_id=lh-profis&season_id=${seasonId}&sumEnabled=true`)).json;
    assert.ok(players.length > 10);
    assert.ok(players.some((player: any) => player.firstname === ''));
    assert.ok(players.some((player: any) => player.shirtnumber === undefined && player.card === undefined));
    // An empty team id is a filter that matches nobody; treating it as absent would return the
    // players of other teams.
    assert.deepEqual((await call(`/football/statistic?team_id=&season_id=${seasonId}&sumEnabled=true`)).json, []);
  });

  // What the squad, the scorers and the table are first shown: each club's current first competition.
  for (const [club, sport, roles] of [['lindenhoehe', 'football', ['TW', 'AB', 'MF', 'ST']], ['nordlicht', 'icehockey', ['icehockey_G', 'icehockey_D', 'icehockey_F']]] as [string, string, string[]][]) {
    test(`the ${sport} statistics hold a goal tie, staff, a player without number or card, and one without first name`, async () => {
      const [team] = (await call(`/football/${club}?section=seasons`)).json;
      const seasonId = team.seasons.at(-1).competitions[0]._id;
      const list = (await call(`/football/statistic?team_id=${team._id}&season_id=${seasonId}&sumEnabled=true`)).json;
      // Sorted from most goals to fewest, so the first three entries decide the checks below.
      const topScorers = list.map((player: any) => player.goal).sort((a: number, b: number) => b - a);
      // Exactly two players share the lead: 9, 9, 7 would pass, while 9, 8, 7 and 9, 9, 9 would
      // not.
      assert.equal(topScorers[0], topScorers[1]);
      assert.notEqual(topScorers[1], topScorers[2]);
      // Staff are recognised by a role outside the list of playing roles.
      assert.ok(list.some((player: any) => !roles.includes(player.role)));
      assert.ok(list.some((player: any) => roles.includes(player.role) && player.shirtnumber === undefined && player.card === undefined));
      assert.ok(list.some((player: any) => roles.includes(player.role) && player.firstname === ''));
      // A Set keeps the order of first appearance, so this checks that every playing role occurs
      // and that the roles first turn up in the listed order.
      assert.deepEqual([...new Set(list.map((player: any) => player.role).filter((role: string) => roles.includes(role)))], roles);
    });
  }
});

describe('device settings', () => {
  test('PATCH stores the record under the id and merges later changes', async () => {
    // The encoded slash keeps the id within one path segment; it is decoded afterwards, so the
    // record is stored under "sub/1".
    await call('/setting/sub%2F1', { method: 'PATCH', body: { os: 'android', pushEnabled: true } });
    const second = await call('/setting/sub%2F1', { method: 'PATCH', body: { pushEnabled: false } });
    assert.equal(second.status, 200);
    // `os` survives from the first call and `pushEnabled` comes from the second. Comparing the
    // whole reply also shows that no second record was created.
    assert.deepEqual((await control('settings', undefined, 'GET')).json, { 'sub/1': { _id: 'sub/1', os: 'android', pushEnabled: false } });
    // An array is valid JSON but has no named settings to merge, so it is refused.
    assert.equal((await call('/setting/x', { method: 'PATCH', body: [1] })).status, 400);
  });
});

describe('test control', () => {
  test('the request log keeps what arrived, bodies included, and forgets on reset', async () => {
    await call('/setting/abc?x=1', { method: 'PATCH', body: { os: 'ios' } });
    // The PATCH is expected as the first entry, although the reset before the test was a request
    // too.
    const [entry] = (await control('requests', undefined, 'GET')).json;
    assert.equal(entry.method, 'PATCH');
    assert.equal(entry.url, '/setting/abc?x=1');
    assert.deepEqual(entry.body, { os: 'ios' });
    assert.equal(entry.headers['x-access-token'], '[redacted]');
    await control('reset');
    // The list is empty even though the reset and this read are requests themselves, so calls to
    // the test routes must not be logged.
    assert.deepEqual((await control('requests', undefined, 'GET')).json, []);
  });

  // Each row holds a name, the fault to inject, and the status and text expected from the same
  // request. A fault without a status, like the non-JSON page, answers 200.
  for (const [name, fault, expectStatus, expectText] of [
    ['a status with its body', { path: '/football/filter', status: 503, body: { reason: 'maintenance' } }, 503, '{"reason":"maintenance"}'],
    ['a status alone', { path: '/football/filter', status: 500 }, 500, /GeneralError/],
    ['a success whose body is null', { path: '/football/filter', status: 200, body: null }, 200, 'null'],
    ['a non-JSON page', { path: '/football/filter', nonJson: true }, 200, /<!doctype html>/],
    ['a prefix', { path: '/football*', status: 418 }, 418, /Injected/],
  ] as const) {
    test(`fault: ${name}`, async () => {
      await control('faults', fault);
      const { status, text } = await call('/football/filter');
      assert.equal(status, expectStatus);
      // A string must equal the whole reply, which tells the text "null" from an empty body; a
      // pattern needs to match just a part.
      if (typeof expectText === 'string') assert.equal(text, expectText);
      else assert.match(text, expectText);
    });
  }

  test('fault: one record of the real reply malformed, in a list reply or in the data of a page', async () => {
    // The untouched replies are fetched before the faults are set, as they are the standard for
    // the comparison.
    const teams = (await call('/football/lindenhoehe?section=seasons')).json;
    const page = (await call('/news/lindenhoehe?$limit=3&$skip=0')).json;
    // With no status or body given, the real reply goes out and just the record at index 1 of its
    // list is changed.
    await control('faults', { path: '/football/lindenhoehe', malformRecord: 1 });
    await control('faults', { path: '/news/lindenhoehe', malformRecord: 0 });
    await control('faults', { path: '/football/filter', malformRecord: 0 });

    const malformedTeams = (await call('/football/lindenhoehe?section=seasons')).json;
    assert.deepEqual(malformedTeams[0], teams[0]);
    // The field names stay and each value becomes an object, so a client finds every field it
    // expects but with the wrong type.
    assert.deepEqual(malformedTeams[1], Object.fromEntries(Object.keys(teams[1]).map((key) => [key, { malformed: true }])));
    const malformedPage = (await call('/news/lindenhoehe?$limit=3&$skip=0')).json;
    // Fields beside the list, such as the total, keep their values.
    assert.equal(malformedPage.total, page.total);
    assert.deepEqual(malformedPage.data[0].title, { malformed: true });
    // Titles, not whole records: publication times follow the clock between the two calls.
    const titles = (records: { title: unknown }[]) => records.map((record) => record.title);
    assert.deepEqual(titles(malformedPage.data.slice(1)), titles(page.data.slice(1)));
    // A record reply has no list: it stays as it is.
    assert.equal((await call('/football/filter')).json._id, 'filter');
  });

  test('fault: one record malformed in the list a record reply names', async () => {
    const [team] = (await call('/football/lindenhoehe?section=seasons')).json;
    const path = `/football_ranking/${team.seasons.at(-1).competitions[0]._id}`;
    const table = (await call(path)).json;
    // The prefix covers any competition id. The list is named because this reply keeps its rows
    // under `ranking`, not under the default `data`.
    await control('faults', { path: '/football_ranking/*', malformRecord: 0, listField: 'ranking' });
    const malformed = (await call(path)).json;
    // Comparing one entry per original field also shows that no field was dropped.
    assert.deepEqual(Object.values(malformed.ranking[0]), Object.keys(table.ranking[0]).map(() => ({ malformed: true })));
    assert.deepEqual(malformed.ranking.slice(1), table.ranking.slice(1));
  });

  test('fault: a delay holds the answer back', async () => {
    await control('faults', { path: '/football/filter', delayMs: 150 });
    const started = Date.now();
    assert.equal((await call('/football/filter')).status, 200);
    // The limit lies 10 ms below the delay, because timers and the clock may round differently.
    assert.ok(Date.now() - started >= 140);
  });

  test('fault: a dropped connection gives no answer', async () => {
    await control('faults', { path: '/football/filter', drop: true });
    // fetch resolves for any HTTP status, even 500, so a rejection proves that no answer came at
    // all.
    await assert.rejects(fetch(`${backend.url}/football/filter`, { headers: { 'x-access-token': KEY } }));
  });

  test('fault: times limits it, method narrows it, others paths are untouched', async () => {
    await control('faults', { path: '/football/filter', status: 500, times: 1, method: 'GET' });
    // A request to another path comes first, to show that it is neither hit nor uses up the single
    // count.
    assert.equal((await call('/football/nordlicht?section=seasons')).status, 200);
    assert.equal((await call('/football/filter')).status, 500);
    // The one allowed hit is spent, so the fault no longer matches and the real reply returns.
    assert.equal((await call('/football/filter')).status, 200);
  });

  test('a malformed fault is refused', async () => {
    // The path is required, and a status has to lie between 200 and 599, so 99 is refused.
    assert.equal((await control('faults', { status: 500 })).status, 400);
    assert.equal((await control('faults', { path: '/x', status: 99 })).status, 400);
  });

  test('the clock offset moves the matches on: the live match finishes', async () => {
    const liveNow = async () => (await call('/football_match?team_id=lh-profis')).json.find((match: any) => match.current_minute > 0 && !match.finished);
    const live = await liveNow();
    assert.ok(live);
    // Inside this test the name hides the `before` hook imported from node:test.
    const before = (await call(`/football_match_event?match_id=${live._id}`)).json.length;
    // Three hours are 10,800,000 ms. Added to the 35 minutes already played, they put the clock
    // well past the end of the match.
    await control('clock', { offsetMs: 3 * 60 * 60_000 }, 'PUT');
    // Asked for by id, because a finished match no longer meets the condition in liveNow.
    const later = (await call(`/football_match/${live._id}`)).json;
    assert.equal(later.finished, true);
    assert.equal(later.current_minute, 90);
    assert.equal(typeof later.home.goals_first_halftime, 'number');
    // Events follow the clock: those from the rest of the match appear once their time has passed.
    assert.ok((await call(`/football_match_event?match_id=${live._id}`)).json.length > before);
    const clock = (await control('clock', undefined, 'GET')).json;
    assert.equal(clock.offsetMs, 3 * 60 * 60_000);
  });

  test('seed replaces a collection until the next reset', async () => {
    // The seeded team id is made up for this test, so a match found under it can't come from the
    // sample data.
    const match = { _id: 'seeded', start: '2030-01-01T12:00:00.000Z', team_id: ['t'], season_id: 's', round_id: 'r', matchday: 1 };
    assert.equal((await control('seed', { sports: { matches: [match] } })).status, 200);
    // The record comes back exactly as seeded, with no field added or recalculated.
    assert.deepEqual((await call('/football_match?team_id=t')).json, [match]);
    // An object in place of the list is refused.
    assert.equal((await control('seed', { sports: { matches: {} } })).status, 400);
    await control('reset');
    assert.deepEqual((await call('/football_match?team_id=t')).json, []);
  });
});
