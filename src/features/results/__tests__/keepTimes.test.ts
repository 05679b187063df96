import { createAppStore } from '@/store';

import { sportsApi } from '../requests';

// How long a reply that no screen holds any more stays in the cache.
type Endpoint = keyof typeof sportsApi.endpoints;
const cases: [Endpoint, number, unknown][] = [
  ['findTeamsAndAllSeasons', 600, 'lindenhoehe'],
  ['findTeamsAndCurrentSeasons', 600, 'lindenhoehe'],
  ['getFilter', 600, undefined],
  ['findMatchday', 30, { seasonId: 'S', roundId: 'R', matchday: 5 }],
  ['findMatches', 30, { teamId: 'T', seasonIds: ['S'] }],
  ['getMatch', 30, 'M'],
  ['findMatchEvents', 30, { matchId: 'M', actions: ['goal'] }],
  ['getMatchEvent', 600, 'E'],
  ['getRanking', 60, 'S'],
  ['getStatistic', 600, { teamId: 'T', seasonId: 'S' }],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each(cases)('%s keeps an unused reply for %i s', async (endpoint, seconds, arg) => {
  const { store } = createAppStore();
  // A reply put into the cache without a screen holding it: its keep time starts at once.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  await store.dispatch(sportsApi.util.upsertQueryData(endpoint, arg as any, [] as any));
  const cached = () => sportsApi.endpoints[endpoint].select(arg as never)(store.getState()).isSuccess;
  expect(cached()).toBe(true);

  await jest.advanceTimersByTimeAsync(seconds * 1000 - 1);
  expect(cached()).toBe(true);
  await jest.advanceTimersByTimeAsync(1);
  expect(cached()).toBe(false);
});
