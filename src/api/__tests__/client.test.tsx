/*
 * Sends the app's API endpoints to a local backend and checks both ends: the requests that arrived
 * there, and the result or hook state the app gets back. A test usually sets the base, key or
 * fault first, then starts an endpoint, then reads the backend's log. Endpoints are dispatched
 * straight on a store made anew for the test, while the tests about views mount hooks under a
 * Provider. The two tests that report connectivity mount on the exported app store instead, which
 * outlives a single test and so is reset after each one.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { settingApi, type DeviceSetting } from '@/app/background/settingRequest';
import { sportsApi } from '@/features/results/requests';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeCrashReports } from '@/platform/crashReports/fake';
import { createAppStore, store as appStore, type AppStore } from '@/store';
import { act, renderHook, waitFor } from '@/test-utils';

import { api, BAD_REPLY, MISSING_ID, NO_ANSWER, NOT_JSON, type BackendRequest } from '../api';
import { lenientList, v } from '../schema';
import { setUpLocalBackend } from '../testing/localBackend';

/**
 * One handle for the whole file. Tests compare the complete log of requests, so they depend on it
 * being empty when a test starts; clearRequests() empties it halfway through one.
 */
const backend = setUpLocalBackend();
const { getFilter, getRanking, getMatch, findMatchday, findMatches, findMatchEvents, getStatistic, findTeamsAndAllSeasons } = sportsApi.endpoints;

/**
 * The order of the keys matters here: the field-order test compares them with the keys of the body
 * that arrives.
 */
const device: DeviceSetting = {
  os: 'ios',
  varkel: 'lindenhoehe',
  debugEnabled: false,
  pushEnabled: true,
  newsEnabled: true,
  matchEnabled: false,
  loudlyEnabled: true,
  silentEnabled: false,
  loudlySources: ['Lindenhöher Anzeiger'],
  silentSources: [],
  hiddenSources: ['Stadtkurier Lindenhöhe'],
};

// A test-only endpoint to send descriptions that no feature sends yet.
const probeApi = api.injectEndpoints({
  // probe and probeRead pass the same description through, but one is a mutation and the other a
  // query. The difference counts on reconnect, where cached queries are candidates for a repeat
  // and mutations are not. Injecting them adds them to the shared api, so both stores can run them
  // without further setup.
  endpoints: (build) => ({
    probe: build.mutation<unknown, BackendRequest>({ query: (request) => request }),
    probeRead: build.query<unknown, BackendRequest>({ query: (request) => request }),
    // The filter is a record, so a list schema meets a reply of the wrong overall shape.
    probeList: build.query<unknown[], void>({ query: () => '/football/filter', responseSchema: lenientList(v.unknown(), 'probe') }),
  }),
});

let store: AppStore;
// With a new store, a reply cached by an earlier test cannot stand in for a request that this test
// expects to see arrive.
beforeEach(() => {
  store = createAppStore().store;
});
// Drops the caches with their keep-time timers, which would otherwise outlive the test.
afterEach(() => {
  store.dispatch(api.util.resetApiState());
  // The app store is made once for the module, so without this the entries of one reconnect test
  // would still be there in the next.
  appStore.dispatch(api.util.resetApiState());
});

/**
 * Gives the log as text in order of arrival, such as "PATCH /setting/sub-1". Reads that run side
 * by side can arrive in either order, so a test of those sorts the list first.
 */
const arrivedUrls = async () => (await backend.requests()).map((entry) => `${entry.method} ${entry.url}`);

/**
 * Called once per renderHook, so the component keeps its identity over rerenders; a new component
 * type on each render would remount the hook under test.
 */
function wrapper(target: AppStore) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={target}>{children}</Provider>;
  };
}

describe('URLs as they arrive', () => {
  type Start = (target: AppStore) => Promise<unknown>;
  const query = (start: Start) => start;
  // A row holds its title, whether the base URL ends in "/", the start and the single request
  // expected. One season goes out as season_id=A, two as a repeated season_id[$in]. Matchday 0 is
  // left out just like an absent one, whereas a team id that is undefined still goes out as an
  // empty team_id=. Reserved characters are escaped, so "a/b" stays one path segment (a%2Fb) and
  // "T&season_id=X" cannot add a parameter of its own.
  test.each<[string, boolean, Start, string]>([
    ['setSetting under a base without "/"', false, (s) => s.dispatch(settingApi.endpoints.setSetting.initiate({ id: 'sub-1', body: device })), 'PATCH /setting/sub-1'],
    ['setSetting under a base with "/"', true, (s) => s.dispatch(settingApi.endpoints.setSetting.initiate({ id: 'sub-1', body: device })), 'PATCH /setting/sub-1'],
    ['a leading "/" under a base with "/"', true, query((s) => s.dispatch(getFilter.initiate())), 'GET /football/filter'],
    ['teams with all seasons', false, (s) => s.dispatch(findTeamsAndAllSeasons.initiate('lindenhoehe')), 'GET /football/lindenhoehe?section=seasons'],
    ['events, no actions', false, (s) => s.dispatch(findMatchEvents.initiate({ matchId: 'M' })), 'GET /football_match_event?match_id=M'],
    ['events, one action', false, (s) => s.dispatch(findMatchEvents.initiate({ matchId: 'M', actions: ['goal'] })), 'GET /football_match_event?match_id=M&action=goal'],
    [
      'events, three actions',
      false,
      (s) => s.dispatch(findMatchEvents.initiate({ matchId: 'M', actions: ['goal', 'pso', 'match'] })),
      'GET /football_match_event?match_id=M&action[$in]=goal&action[$in]=pso&action[$in]=match',
    ],
    ['matches, no competition', false, (s) => s.dispatch(findMatches.initiate({ teamId: 'T' })), 'GET /football_match?$sort[start]=1&team_id=T'],
    ['matches, one competition', false, (s) => s.dispatch(findMatches.initiate({ teamId: 'T', seasonIds: ['A'] })), 'GET /football_match?$sort[start]=1&team_id=T&season_id=A'],
    [
      'matches, two competitions',
      false,
      (s) => s.dispatch(findMatches.initiate({ teamId: 'T', seasonIds: ['A', 'B'] })),
      'GET /football_match?$sort[start]=1&team_id=T&season_id[$in]=A&season_id[$in]=B',
    ],
    ['matchday 0', false, (s) => s.dispatch(findMatchday.initiate({ seasonId: 'S', roundId: 'R', matchday: 0 })), 'GET /football_match?$sort[start]=1&season_id=S&round_id=R'],
    ['matchday absent', false, (s) => s.dispatch(findMatchday.initiate({ seasonId: 'S', roundId: 'R' })), 'GET /football_match?$sort[start]=1&season_id=S&round_id=R'],
    ['matchday 5', false, (s) => s.dispatch(findMatchday.initiate({ seasonId: 'S', roundId: 'R', matchday: 5 })), 'GET /football_match?$sort[start]=1&season_id=S&round_id=R&matchday=5'],
    ['statistics', false, (s) => s.dispatch(getStatistic.initiate({ teamId: 'T', seasonId: 'S' })), 'GET /football/statistic?team_id=T&season_id=S&sumEnabled=true'],
    ['statistics without team id', false, (s) => s.dispatch(getStatistic.initiate({ teamId: undefined, seasonId: 'S' })), 'GET /football/statistic?team_id=&season_id=S&sumEnabled=true'],
    ['an id holding "&"', false, (s) => s.dispatch(getRanking.initiate('a&b')), 'GET /football_ranking/a%26b'],
    ['an id holding "/"', false, (s) => s.dispatch(getRanking.initiate('a/b')), 'GET /football_ranking/a%2Fb'],
    ['an id holding "?"', false, (s) => s.dispatch(getRanking.initiate('a?b')), 'GET /football_ranking/a%3Fb'],
    ['a query value holding "&"', false, (s) => s.dispatch(findMatches.initiate({ teamId: 'T&season_id=X' })), 'GET /football_match?$sort[start]=1&team_id=T%26season_id%3DX'],
  ])('%s', async (_, trailingSlash, start, expected) => {
    backend.pointAppAt({ trailingSlash });
    // The promise of initiate() resolves with a result even when the request fails, so what the
    // backend answers to made-up ids such as "M" does not matter here.
    await start(store);
    // Comparing the whole list also rules out a second request, such as a retry.
    expect(await arrivedUrls()).toEqual([expected]);
  });
});

describe('replies', () => {
  test('a success gives the parsed body', async () => {
    const result = await store.dispatch(findTeamsAndAllSeasons.initiate('nordlicht'));
    expect(result.isSuccess).toBe(true);
    expect(result.data?.[0]).toMatchObject({ _id: 'nl-profis', name: 'EHC Nordlicht' });
    // Walks down to the rounds of the last season's first competition, so a reply that lost its
    // nested levels fails here although the team's own fields match.
    expect(result.data?.[0].seasons.at(-1)?.competitions[0].rounds.length).toBeGreaterThan(0);
  });

  // A number in status is the HTTP status, and NOT_JSON stands in its place when a successful
  // reply cannot be parsed. With a 502 page the number wins and the raw text becomes the data, so
  // callers can still tell a server error from an unreadable success.
  test.each([
    ['an HTTP error with its parsed body', { status: 503, body: { reason: 'maintenance' } }, { status: 503, data: { reason: 'maintenance' } }],
    ['a success that is not JSON', { nonJson: true }, { status: NOT_JSON, data: expect.stringContaining('<!doctype html>') }],
    ['an error page that is not JSON keeps its status', { nonJson: true, status: 502 }, { status: 502, data: expect.stringContaining('<!doctype html>') }],
  ])('%s', async (_, fault, expected) => {
    await backend.fault({ path: '/football/filter', ...fault });
    const result = await store.dispatch(getFilter.initiate());
    expect(result.isError).toBe(true);
    expect(result.error).toEqual(expected);
  });

  test('no answer gives the text code and no data', async () => {
    await backend.fault({ path: '/football/filter', drop: true });
    const result = await store.dispatch(getFilter.initiate());
    expect(result.error).toEqual({ status: NO_ANSWER });
    // Needed beside toEqual, which treats a key holding undefined as absent: { status: NO_ANSWER,
    // data: undefined } would pass the line above.
    expect(result.error).not.toHaveProperty('data');
  });

  test('an empty body is null', async () => {
    await backend.fault({ path: '/football/filter', status: 204 });
    const result = await store.dispatch(getFilter.initiate());
    expect(result.isSuccess).toBe(true);
    // null marks a reply that came without content; undefined is what a query holds before any
    // data has arrived.
    expect(result.data).toBeNull();
  });

  test('a wrong access key is the server 401', async () => {
    // Changes the key the app sends, so the refusal comes from the backend and its body reaches
    // the caller parsed, like that of other HTTP errors.
    backend.pointAppAt({ accessKey: 'not-the-key' });
    const result = await store.dispatch(getFilter.initiate());
    expect(result.error).toMatchObject({ status: 401, data: { name: 'NotAuthenticated' } });
  });
});

describe('headers and bodies', () => {
  test('an endpoint cannot replace the access key', async () => {
    const result = await store.dispatch(probeApi.endpoints.probe.initiate({ url: '/football/filter', headers: { 'x-access-token': 'other', varkel: 'lindenhoehe' } }));
    // This is the proof that the app's own key won: the backend answers a wrong key with 401, as
    // the test above shows. The logged header is redacted, so the comparison below cannot tell
    // which key arrived; it does show that the endpoint's other header got through.
    expect(result.error).toBeUndefined();
    const [arrived] = await backend.requests();
    expect(arrived.headers).toMatchObject({ 'x-access-token': '[redacted]', varkel: 'lindenhoehe' });
  });

  // Both rows must arrive as the same record. If the text were serialized a second time, the
  // backend would parse it to the string {"os":"ios"} and not to an object with the key os.
  test.each([
    ['a record goes out as JSON', { url: 'setting/probe', method: 'PATCH', body: { os: 'ios' } } as const],
    ['JSON text goes out unchanged', { url: 'setting/probe', method: 'PATCH', body: '{"os":"ios"}', headers: { 'Content-Type': 'application/json', Accept: 'application/json' } } as const],
  ])('%s', async (_, request) => {
    await store.dispatch(probeApi.endpoints.probe.initiate(request));
    const [arrived] = await backend.requests();
    expect(arrived.body).toEqual({ os: 'ios' });
    expect(arrived.headers['content-type']).toBe('application/json');
  });

  test('setSetting sends the whole record in its field order', async () => {
    await store.dispatch(settingApi.endpoints.setSetting.initiate({ id: 'sub-1', body: device }));
    const [arrived] = await backend.requests();
    // toEqual on the records ignores the order of keys, so the order is compared separately as two
    // arrays.
    expect(Object.keys(arrived.body as object)).toEqual(Object.keys(device));
    expect(arrived.body).toEqual(device);
  });
});

describe('a record without its id is not sent', () => {
  // Covers undefined, empty and "..". Percent-encoding leaves dots as they are, and URL parsing
  // takes a ".." segment as a step up, so such an id would address a different path.
  test.each<[string, (target: AppStore) => Promise<{ error?: unknown }>]>([
    ['getRanking without a competition id', (s) => s.dispatch(getRanking.initiate(undefined))],
    ['getRanking with an empty id', (s) => s.dispatch(getRanking.initiate(''))],
    ['getMatch with a climbing id', (s) => s.dispatch(getMatch.initiate('..'))],
    ['teams without a key', (s) => s.dispatch(findTeamsAndAllSeasons.initiate(''))],
    ['setSetting without a subscription id', (s) => s.dispatch(settingApi.endpoints.setSetting.initiate({ id: '', body: device }))],
  ])('%s', async (_, start) => {
    const result = await start(store);
    expect(result.error).toEqual({ status: MISSING_ID });
    // The empty log shows that the call was stopped before the network, not refused by the
    // backend.
    expect(await backend.requests()).toEqual([]);
  });
});

describe('as views see it', () => {
  test('two equal starts while one runs send one request and share its reply', async () => {
    // The delay holds the first request open while the second start comes in, so the two really
    // overlap.
    await backend.fault({ path: '/football/filter', delayMs: 200 });
    const [first, second] = await Promise.all([store.dispatch(getFilter.initiate()), store.dispatch(getFilter.initiate())]);
    expect(first.data).toEqual(second.data);
    expect(await arrivedUrls()).toEqual(['GET /football/filter']);
  });

  test('a view mounting again asks the server anew', async () => {
    const first = renderHook(() => sportsApi.useGetFilterQuery(), { wrapper: wrapper(store) });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();
    const second = renderHook(() => sportsApi.useGetFilterQuery(), { wrapper: wrapper(store) });
    // The kept reply shows at once while the new request runs.
    expect(second.result.current.data).toBeDefined();
    // isSuccess is already true through the kept reply, so the end of the second request has to be
    // read from isFetching.
    await waitFor(() => expect(second.result.current.isFetching).toBe(false));
    expect(await arrivedUrls()).toEqual(['GET /football/filter', 'GET /football/filter']);
  });

  test('data stays after a failure, beside the error', async () => {
    const { result } = renderHook(() => sportsApi.useGetFilterQuery(), { wrapper: wrapper(store) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const loaded = result.current.data;
    // Set after the first load has succeeded, and for one request, so that it hits the refetch
    // below.
    await backend.fault({ path: '/football/filter', status: 500, times: 1 });
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
    expect(result.current.data).toEqual(loaded);
  });

  test('an online report repeats the reads of mounted views, never a setSetting', async () => {
    const reads = renderHook(
      () => ({
        filter: sportsApi.useGetFilterQuery(),
        events: sportsApi.useFindMatchEventsQuery({ matchId: 'M', actions: ['goal'] }),
        setSetting: settingApi.useSetSettingMutation(),
      }),
      { wrapper: wrapper(appStore) },
    );
    // This view loads and then unmounts, which leaves a cached reply that no view uses. The
    // statistics URL is missing from the list expected below, so a report must not refresh such
    // entries.
    const gone = renderHook(() => sportsApi.useGetStatisticQuery({ teamId: 'T', seasonId: 'S' }), { wrapper: wrapper(appStore) });
    await waitFor(() => expect(reads.result.current.filter.isSuccess && reads.result.current.events.isSuccess).toBe(true));
    await waitFor(() => expect(gone.result.current.isSuccess).toBe(true));
    gone.unmount();
    await act(async () => {
      await reads.result.current.setSetting[0]({ id: 'sub-1', body: device });
    });
    // Drops the first loads and the PATCH from the log, so whatever is found later was caused by
    // the report.
    await backend.clearRequests();

    act(() => fakeConnectivity.report(true));
    await waitFor(() => expect(reads.result.current.filter.isFetching || reads.result.current.events.isFetching).toBe(false));
    // The wait above can pass before the repeats have begun, so the log itself is polled too.
    // Sorting fixes the order: "/" comes before "_", which puts the filter ahead of the match
    // events.
    await waitFor(async () => expect((await arrivedUrls()).sort()).toEqual(['GET /football/filter', 'GET /football_match_event?match_id=M&action=goal']));
    reads.unmount();
  });

  test('a reply of the wrong overall shape is a failed request, reported once', async () => {
    const result = await store.dispatch(probeApi.endpoints.probeList.initiate());
    expect(result.error).toMatchObject({ status: BAD_REPLY });
    // Counts all captured reports, so the list has to be empty when the test starts.
    expect(fakeCrashReports.captured).toHaveLength(1);
  });

  test('a query sent with POST keeps what it holds on reconnect and is not sent again', async () => {
    const views = renderHook(
      () => ({
        posted: probeApi.useProbeReadQuery({ url: '/football/filter', method: 'POST', body: {} }),
        read: probeApi.useProbeReadQuery({ url: '/football/filter' }),
      }),
      { wrapper: wrapper(appStore) },
    );
    // Waits for the POST to settle either way, since the test does not depend on whether the
    // backend accepts it.
    await waitFor(() => expect(views.result.current.posted.isUninitialized || views.result.current.posted.isFetching).toBe(false));
    await waitFor(() => expect(views.result.current.read.isSuccess).toBe(true));
    const held = views.result.current.posted;
    await backend.clearRequests();

    act(() => fakeConnectivity.report(true));
    await waitFor(async () => expect(await arrivedUrls()).toEqual(['GET /football/filter']));
    await waitFor(() => expect(views.result.current.read.isFetching || views.result.current.posted.isFetching).toBe(false));
    // toBe asks for the very same value, so an equal copy from a repeated request would not pass.
    expect(views.result.current.posted.data).toBe(held.data);
    expect(views.result.current.posted.error).toEqual(held.error);
    views.unmount();
  });
});
