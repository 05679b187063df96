/*
 * Runs the fixture list against a local backend and checks what it asks for, where it opens and
 * when it loads again. The app starts on the matchday, so the helper renders it first and then
 * changes the tab; both screens use one path, and the filter on team_id separates their requests.
 * Since the list enters with an animation and its banner reloads, tests wait for it to settle
 * before they read its rows. The cached reply tells them which row and order to expect.
 */
import { setUpLocalBackend } from '@/api/testing/localBackend';
import type { AppStore } from '@/store';
import { act, fireEvent, screen, waitFor, within } from '@/test-utils';

import { openingRow } from '../Matches/openingRow';
import type { Match, Team } from '../types';
import { RESULTS_MAX_AGE_MS } from '../useScreenLoad';
import { cachedReply, cleanupResults, LIST_SETTLED_MS, navigateTo, refocusResults, renderResults, settle } from './resultsHarness';

// The fixture list against the local backend's sample seasons, over real HTTP.
const backend = setUpLocalBackend();

let store: AppStore;
/**
 * Clears the log before rendering, not before the change of tab, so requests of the matchday
 * screen are in it as well.
 */
async function openMatches(options: { club?: string; teams?: Team[] } = {}) {
  ({ store } = await renderResults({ ...options, beforeRender: () => backend.clearRequests() }));
  await navigateTo('Results', { screen: 'Matches' });
}
// The matchday screen asks the same path for its round; the fixture list asks by team.
const fixtureRequests = async () => (await backend.requests()).filter((request) => request.path === '/football_match' && request.rawQuery.includes('team_id='));
/** The fixture cards once the list and its banner have settled (entrance, ad reload). */
async function cards() {
  await screen.findAllByTestId('match-item');
  await settle(LIST_SETTLED_MS);
  return screen.getAllByTestId('match-item');
}

afterEach(cleanupResults);

// Two clubs are used because the query has two forms, depending on how many competitions the
// season has.
test.each(['lindenhoehe', 'nordlicht'])('%s: the season of every competition loads once and opens at its opening row, the banner above it', async (club) => {
  await openMatches({ club });
  await cards();
  const team: Team = store.getState().varkel.teams![0];
  const season = team.seasons.at(-1)!;
  const sent = await fixtureRequests();
  expect(sent).toHaveLength(1);
  const ids = season.competitions.map((competition) => competition._id);
  // A single competition gives "&season_id=A"; two give "&season_id[$in]=A&season_id[$in]=B".
  const seasonParams = ids.length === 1 ? `&season_id=${ids[0]}` : ids.map((id) => `&season_id[$in]=${id}`).join('');
  expect(sent[0].rawQuery).toBe(`$sort[start]=1&team_id=${team._id}${seasonParams}`);

  const reply = cachedReply<Match[]>(store, 'findMatches')!;
  const row = openingRow(reply);
  // Row 0 would prove nothing, since a list that ignores its opening row starts there too.
  expect(row).toBeGreaterThan(0);
  // The one banner stands in the row the list opens at, above that row's match.
  const banner = screen.getByTestId('banner-ad-box');
  // Each container wraps a row, but just one of them holds a banner box; that row is compared with
  // the reply.
  const container = screen.getAllByTestId('banner-ad-container').find((candidate) => within(candidate).queryByTestId('banner-ad-box'))!;
  expect(within(container).getByText(reply[row].home.name)).toBeTruthy();
  expect(within(container).getByText(reply[row].away.name)).toBeTruthy();
  expect(screen.getAllByTestId('banner-ad-box')).toEqual([banner]);
});

test('a season with a league and a cup lists both in one kick-off order; an earlier season opens at the top', async () => {
  await openMatches();
  await cards();
  const reply = cachedReply<Match[]>(store, 'findMatches')!;
  expect(new Set(reply.map((match) => match.competition))).toEqual(new Set(['2BuLi', 'DfbPo']));
  // ISO times of one format sort as text in the order of time. The map returns a new array, so
  // sort leaves the cached reply untouched.
  expect(reply.map((match) => match.start)).toEqual(reply.map((match) => match.start).sort());

  // The entrance has ended: the panel is open; the first season is over from first to last match.
  await waitFor(() => expect(screen.getByTestId('team-header-panel')).toBeTruthy());
  const previous = store.getState().varkel.teams![0].seasons.at(-2)!;
  fireEvent.press(within(screen.getByTestId('season-filter')).getByText(previous.name));
  await settle(600);
  await waitFor(async () => expect(await fixtureRequests()).toHaveLength(2));
  // Compares by reference: a new object means that the other season's reply has arrived. Otherwise
  // the cards read next could still be those of the current season.
  await waitFor(() => expect(cachedReply<Match[]>(store, 'findMatches')).not.toBe(reply));
  const older = await cards();
  const container = screen.getAllByTestId('banner-ad-container').find((candidate) => within(candidate).queryByTestId('banner-ad-box'))!;
  // With all its matches over, the season opens at its first row, and the banner moves there.
  expect(within(container).getByTestId('match-item')).toBe(older[0]);
});

test('dragging the list closes the open panel', async () => {
  await openMatches();
  await cards();
  await waitFor(() => expect(screen.getByTestId('team-header-panel')).toBeTruthy());
  fireEvent(screen.getByTestId('matches-list'), 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  expect(screen.queryByTestId('team-header-panel')).toBeNull();
});

test('a focus within 300 s loads nothing, after 300 s it loads again; a pull to refresh loads at once', async () => {
  await openMatches();
  await cards();
  await refocusResults();
  expect(await fixtureRequests()).toHaveLength(1);

  // The clock jumps 300 s ahead and runs on from there.
  const realNow = Date.now.bind(Date);
  // The real clock was bound before the spy was set, so the mock does not call itself. Adding the
  // maximum age makes the last load just old enough.
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + RESULTS_MAX_AGE_MS);
  await refocusResults();
  await waitFor(async () => expect(await fixtureRequests()).toHaveLength(2));
  clock.mockRestore();
  await cards();

  // Calls the handler of the refresh control directly. It loads although the previous reply is
  // only moments old, so the age rule does not apply to a pull.
  act(() => screen.getByTestId('matches-list').props.refreshControl.props.onRefresh());
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await waitFor(async () => expect(await fixtureRequests()).toHaveLength(3));
  await cards();
});

test('a failed load shows the error view, and the next focus loads again', async () => {
  // The matchday screen's first load and the fixture list's both fail.
  await backend.fault({ path: '/football_match', status: 500, times: 2 });
  await openMatches();
  expect(await screen.findByTestId('error-view')).toBeTruthy();
  // The second focus comes well within 300 s, so it loads only because the previous attempt
  // failed.
  await refocusResults();
  expect(await cards()).not.toHaveLength(0);
});

test('without a team there is no request and the no-content view, not a loading view for ever', async () => {
  await openMatches({ teams: [] });
  expect(await screen.findByTestId('view-no-content')).toBeTruthy();
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(await fixtureRequests()).toHaveLength(0);
});

test('a "match" notification opens "Spielplan" with the fixtures', async () => {
  // Renders without the helper, which would open the fixture tab by itself and hide whether the
  // notification did.
  ({ store } = await renderResults({ beforeRender: () => backend.clearRequests() }));
  await screen.findAllByTestId('matchday-item');
  await navigateTo('Results', { data: { type: 'match' } });
  expect(await cards()).not.toHaveLength(0);
  expect(await fixtureRequests()).toHaveLength(1);
});
