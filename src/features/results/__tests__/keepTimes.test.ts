import { createAppStore } from '@/store';

import { sportsApi } from '../requests';

// How long a reply that no screen holds any more stays in the cache.
type Endpoint = keyof typeof sportsApi.endpoints;
const side = { _id: 'T', name: 'Team', goals_final: 0 };
const match = { _id: 'M', start: '2026-08-01T13:30:00.000Z', scheduled: true, finished: false, competition: '3Liga', home: side, away: side };
const event = { action: 'goal', kind: 'goal', minute: 3 };
// The reply put into the cache passes the endpoint's schema, as a reply from the server would.
const cases: [Endpoint, number, unknown, unknown][] = [
  ['findTeamsAndAllSeasons', 600, 'lindenhoehe', []],
  ['findTeamsAndCurrentSeasons', 600, 'lindenhoehe', []],
  ['getFilter', 600, undefined, {}],
  ['findMatchday', 30, { seasonId: 'S', roundId: 'R', matchday: 5 }, []],
  ['findMatches', 30, { teamId: 'T', seasonIds: ['S'] }, []],
  ['getMatch', 30, 'M', match],
  ['findMatchEvents', 30, { matchId: 'M', actions: ['goal'] }, []],
  ['getMatchEvent', 600, 'E', event],
  ['getRanking', 60, 'S', { ranking: [] }],
  ['getStatistic', 600, { teamId: 'T', seasonId: 'S' }, []],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each(cases)('%s keeps an unused reply for %i s', async (endpoint, seconds, arg, reply) => {
  const { store } = createAppStore();
  // A reply put into the cache without a screen holding it: its keep time starts at once.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  await store.dispatch(sportsApi.util.upsertQueryData(endpoint, arg as any, reply as any));
  const cached = () => sportsApi.endpoints[endpoint].select(arg as never)(store.getState()).isSuccess;
  expect(cached()).toBe(true);

  await jest.advanceTimersByTimeAsync(seconds * 1000 - 1);
  expect(cached()).toBe(true);
  await jest.advanceTimersByTimeAsync(1);
  expect(cached()).toBe(false);
});
