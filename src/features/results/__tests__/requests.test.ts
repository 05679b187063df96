/*
 * Reads the local backend's sample data through the API client, without any screen, and checks
 * that the records fit together. One test per club follows the chain the ids form: the teams yield
 * a league, the league a round and its matches, the table, the fixtures and the player figures,
 * and a fixture its events. The requests run in that order because later ones need ids from
 * earlier replies. Each test has its own store, so no reply is carried over in the cache.
 */
import { api } from '@/api/api';
import { setUpLocalBackend } from '@/api/testing/localBackend';
import { createAppStore, type AppStore } from '@/store';

import { sportsApi } from '../requests';
import type { Competition, Team } from '../types';

// The sample data of the local backend read through the client, as the screens will read it.
setUpLocalBackend();
const { findTeamsAndAllSeasons, getFilter, findMatchday, findMatches, findMatchEvents, getRanking, getStatistic } = sportsApi.endpoints;

let store: AppStore;
beforeEach(() => {
  store = createAppStore().store;
});
afterEach(() => {
  // Emptying the cache also drops the timers that would remove unused replies later and could keep
  // jest from exiting.
  store.dispatch(api.util.resetApiState());
});

async function currentLeague(key: string): Promise<{ team: Team; league: Competition }> {
  const { data } = await store.dispatch(findTeamsAndAllSeasons.initiate(key));
  // The non-null assertion means that a failed request surfaces here as a TypeError on undefined
  // data.
  const team = data![0];
  // Takes the last season of the first team and its first competition; both lists must therefore
  // hold at least one entry.
  return { team, league: team.seasons[team.seasons.length - 1].competitions[0] };
}

test.each(['lindenhoehe', 'nordlicht'])('%s: teams, a matchday, the table, the fixtures and the statistics fit the records', async (key) => {
  const { team, league } = await currentLeague(key);
  expect(team).toEqual(expect.objectContaining({ _id: expect.any(String), name: expect.any(String) }));
  expect(league.rounds[0]).toEqual(expect.objectContaining({ _id: expect.any(String), matchday: expect.any(Number), name: expect.any(String), end: expect.any(String) }));

  // Picks the first round that has not ended by the real clock, so the sample data must contain a
  // round ending in the future.
  const round = league.rounds.find((entry) => Date.parse(entry.end) > Date.now())!;
  const matchday = await store.dispatch(findMatchday.initiate({ seasonId: league._id, roundId: round._id, matchday: round.matchday }));
  // A matchday arrives as sections with their matches under data; flattening them lets one loop
  // check every match.
  const matches = matchday.data!.flatMap((section) => section.data);
  expect(matches.length).toBeGreaterThan(0);
  for (const match of matches) {
    expect(match).toEqual(
      expect.objectContaining({
        _id: expect.any(String),
        start: expect.any(String),
        scheduled: expect.any(Boolean),
        finished: expect.any(Boolean),
        current_minute: expect.any(Number),
        competition: league.competition,
        home: expect.objectContaining({ _id: expect.any(String), shortname: expect.any(String), goals_final: expect.any(Number) }),
      }),
    );
  }

  const table = await store.dispatch(getRanking.initiate(league._id));
  // The ranks must run 1, 2, 3 and so on in the order received, so gaps, shared ranks and unsorted
  // rows all fail.
  expect(table.data!.ranking.map((row) => row.rank)).toEqual(table.data!.ranking.map((_, index) => index + 1));
  expect(table.data!.ranking.map((row) => row._id)).toContain(team._id);

  const fixtures = await store.dispatch(findMatches.initiate({ teamId: team._id, seasonIds: [league._id] }));
  const starts = fixtures.data!.map((match) => match.start);
  // The copy matters: sort works in place, so without it the list would be compared with itself
  // and always pass. Sorting as text gives time order for ISO timestamps of one format.
  expect(starts).toEqual([...starts].sort());
  expect(fixtures.data!.every((match) => match.home._id === team._id || match.away._id === team._id)).toBe(true);

  const events = await store.dispatch(findMatchEvents.initiate({ matchId: fixtures.data![0]._id, actions: ['goal', 'pso', 'match'] }));
  // The actions asked for are also the only ones allowed back, and each event must say which side
  // it belongs to.
  expect(events.data!.every((event) => ['goal', 'pso', 'match'].includes(event.action) && typeof event.team?.isHome === 'boolean')).toBe(true);

  const players = await store.dispatch(getStatistic.initiate({ teamId: team._id, seasonId: league._id }));
  expect(players.data!.length).toBeGreaterThan(5);
  expect(players.data![0].playing).toEqual(expect.objectContaining({ lineup: expect.any(Number), 'substitute-in': expect.any(Number) }));

  expect((await store.dispatch(getFilter.initiate())).isSuccess).toBe(true);
});
