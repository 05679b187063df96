/*
 * Runs the matchday screen inside the app's navigation against a local backend and judges it by
 * two things: what is on screen and which requests the backend has logged. Each test renders
 * through one helper that clears the log first, so the counts start at zero. Faults set on the
 * backend before a render or a press stand in for failed, empty or malformed replies. The store is
 * kept to compare the screen with the teams and the cached reply.
 */
import { StyleSheet } from 'react-native';

import { setUpLocalBackend } from '@/api/testing/localBackend';
import type { AppStore } from '@/store';
import { fireEvent, screen, waitFor, within } from '@/test-utils';

import type { Match, MatchdaySection, Team } from '../types';
import { cachedReply, cleanupResults, navigateTo, navigationRef, refocusResults, renderResults as renderTab, settle } from './resultsHarness';

// The matchday screen against the local backend's sample season, over real HTTP.
const backend = setUpLocalBackend();

let store: AppStore;
/**
 * Without an argument the harness supplies the teams; an empty array is a case of its own, a club
 * with no team. The log is cleared just before rendering, so requests made during preparation do
 * not count.
 */
async function renderResults(teams?: Team[]) {
  ({ store } = await renderTab({ teams, beforeRender: () => backend.clearRequests() }));
}

afterEach(cleanupResults);

/**
 * Reads the log afresh on each call, which the polling in waitFor relies on. The fixture list uses
 * the same path, so a count of 1 also shows that it has not loaded yet.
 */
const matchdayRequests = async () => (await backend.requests()).filter((request) => request.path === '/football_match');

test('the current matchday of the first team loads once and shows its days and the live match', async () => {
  await renderResults();
  const teams = store.getState().varkel.teams!;
  // The last season and its first competition are what the screen is expected to select by itself.
  const league = teams[0].seasons.at(-1)!.competitions[0];

  const live = await screen.findAllByText(/^\d+' - live$/);
  expect(live.length).toBeGreaterThan(0);
  const sent = await matchdayRequests();
  expect(sent).toHaveLength(1);
  // The anchored pattern fixes the order of the parameters as well. Note that season_id carries
  // the id of the competition.
  expect(sent[0].rawQuery).toMatch(new RegExp(`^\\$sort\\[start\\]=1&season_id=${league._id}&round_id=[^&]+&matchday=\\d+$`));

  // The round bar names competition, season and round.
  const bar = screen.getByTestId('round-bar');
  expect(league.competition).toBe('2BuLi');
  expect(within(bar).getByText(new RegExp(`^2\\. Bundesliga ${teams[0].seasons.at(-1)!.name} - \\d+\\. Spieltag$`))).toBeTruthy();
  expect(screen.getAllByTestId('list-footer')).toHaveLength(1);
});

test('the banner stands under the last match of the last day only; each day\'s last card has a gap below it', async () => {
  await renderResults();
  await screen.findByTestId('banner-ad-box');
  const containers = screen.getAllByTestId('banner-ad-container');
  const reply = cachedReply<MatchdaySection[]>(store, 'findMatchday')!;
  expect(reply.length).toBeGreaterThan(1);
  // Turns the lengths of the days into the running index of each day's last match: lengths 2 and 3
  // give -1 + 2 = 1, then 1 + 3 = 4, so [1, 4].
  const lastOfDay = reply.map((section) => section.data.length).reduce<number[]>((ends, length) => [...ends, (ends.at(-1) ?? -1) + length], []);
  // The containers are numbered across all days, just like the indexes in lastOfDay. A missing
  // bottom margin counts as 0.
  containers.forEach((container, index) => {
    expect(StyleSheet.flatten(container.props.style).marginBottom ?? 0).toBe(lastOfDay.includes(index) ? 10 : 0);
    expect(within(container).queryAllByTestId('banner-ad-box')).toHaveLength(index === containers.length - 1 ? 1 : 0);
  });
  expect(StyleSheet.flatten(screen.getByTestId('banner-ad-box').props.style).marginTop).toBe(20);
});

test('a tapped card shows its events and the live ticker; closing and opening loads them again', async () => {
  await renderResults();
  const cards = await screen.findAllByTestId('matchday-item');
  // The ending "' - live" picks out a card whose match is running; its first button opens and
  // closes the events.
  const liveCard = cards.find((card) => within(card).queryByText(/' - live$/))!;
  fireEvent.press(within(liveCard).getAllByRole('button')[0]);
  await within(liveCard).findAllByTestId('match-event');
  await settle(50);
  const ticker = within(liveCard).getByRole('link');
  expect(within(ticker).getByText('Liveticker')).toBeTruthy();

  const eventRequests = async () => (await backend.requests()).filter((request) => request.path === '/football_match_event');
  expect(await eventRequests()).toHaveLength(1);
  // One request asks for three kinds of action at once by repeating the $in parameter.
  expect((await eventRequests())[0].rawQuery).toMatch(/^match_id=[^&]+&action\[\$in\]=goal&action\[\$in\]=pso&action\[\$in\]=match$/);

  fireEvent.press(within(liveCard).getAllByRole('button')[0]);
  expect(within(liveCard).queryByTestId('match-event-list')).toBeNull();
  fireEvent.press(within(liveCard).getAllByRole('button')[0]);
  // The second request shows that reopening does not settle for the reply already received.
  await waitFor(async () => expect(await eventRequests()).toHaveLength(2));
  await within(liveCard).findAllByTestId('match-event');
  await settle(50);
});

test('a failed first load shows the error view; the next focus loads again', async () => {
  // The fault applies once, so the load after the next focus gets the sample season.
  await backend.fault({ path: '/football_match', status: 500, times: 1 });
  await renderResults();
  expect(await screen.findByTestId('error-view')).toBeTruthy();
  await refocusResults();
  expect(await screen.findAllByTestId('matchday-item')).not.toHaveLength(0);
  // The failed request and its repeat. A failure does not count as a fresh load, otherwise the 300
  // s rule would have held back the second one.
  expect(await matchdayRequests()).toHaveLength(2);
});

test('a second focus within 300 s sends nothing', async () => {
  await renderResults();
  await screen.findAllByTestId('matchday-item');
  await refocusResults();
  expect(await matchdayRequests()).toHaveLength(1);
});

test('choosing the selected round in the round selector loads the matchday again', async () => {
  await renderResults();
  await screen.findAllByTestId('matchday-item');
  // A bar text such as "2. Bundesliga 2025/26 - 12. Spieltag" splits into two parts, and the last
  // one, "12. Spieltag", is the name of the round.
  const barText = within(screen.getByTestId('round-bar')).getByText(/Spieltag$/).props.children as string;
  const roundName = barText.split(' - ').at(-1)!;
  fireEvent.press(screen.getByTestId('round-bar'));
  // The string must match a whole text, so the longer text of the bar is no hit.
  fireEvent.press(screen.getAllByText(roundName).at(-1)!);
  // The selection stays the same and the data is fresh, yet the explicit choice loads once more.
  await waitFor(async () => expect(await matchdayRequests()).toHaveLength(2));
});

test('with no teams there are no buttons and no request; the no-content view loads the teams again', async () => {
  await renderResults([]);
  const noContent = await screen.findByTestId('view-no-content');
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(screen.queryByTestId('round-bar')).toBeNull();
  expect(within(screen.getByTestId('team-header-filter')).queryAllByRole('button')).toHaveLength(0);
  expect(await matchdayRequests()).toHaveLength(0);

  // An empty reply is no team either; the next try brings the club's teams and their matchday.
  await backend.fault({ path: '/football/lindenhoehe', status: 200, body: [], times: 1 });
  fireEvent.press(within(noContent).getByRole('button'));
  // Waits until the backend has received the request. Without this, the next check could pass on
  // the view that was there before the press.
  await waitFor(async () => expect((await backend.requests()).filter((request) => request.path === '/football/lindenhoehe')).toHaveLength(1));
  expect(await screen.findByTestId('view-no-content')).toBeTruthy();
  // Looks the view up again, because the one found earlier may have been replaced during the load.
  fireEvent.press(within(screen.getByTestId('view-no-content')).getByRole('button'));
  expect(await screen.findAllByTestId('matchday-item')).not.toHaveLength(0);
  expect(store.getState().varkel.teams).not.toHaveLength(0);
});

test('a competition without rounds shows the no-content view, not a loading view for ever', async () => {
  // The competition has an id but no round, so there is nothing to ask a matchday for.
  const teams: Team[] = [{ _id: 'T', name: 'Erste', seasons: [{ name: '2025/26', competitions: [{ _id: 'c', competition: '3Liga', rounds: [] }] }] }];
  await renderResults(teams);
  expect(await screen.findByTestId('view-no-content')).toBeTruthy();
  expect(await matchdayRequests()).toHaveLength(0);
});

// A reply the server got wrong costs the records that do not fit, or the request; never the app.
const sampleMatch = (id: string): Match => ({
  _id: id,
  start: new Date().toISOString(),
  scheduled: true,
  finished: false,
  current_minute: 0,
  competition: '2BuLi',
  home: { _id: 'h', name: 'Heim', shortname: 'H', goals_final: 0 },
  away: { _id: 'a', name: 'Gast', shortname: 'G', goals_final: 0 },
});
const today = new Date().toISOString();
// A number is the count of cards that must remain. In the first row m2 lacks its home team, which
// leaves m1; in the second the section without data goes and both matches of the other stay.
test.each<[string, unknown, number | 'error']>([
  ['a match without home is left out', [{ date: today, data: [sampleMatch('m1'), { ...sampleMatch('m2'), home: undefined }] }], 1],
  ['a section without data is left out', [{ date: today, data: [sampleMatch('m1'), sampleMatch('m2')] }, { date: today }], 2],
  ['a section list that is an object fails the load', { date: today, data: [sampleMatch('m1')] }, 'error'],
])('%s', async (_, body, expected) => {
  await backend.fault({ path: '/football_match', status: 200, body });
  await renderResults();
  if (expected === 'error') {
    expect(await screen.findByTestId('error-view')).toBeTruthy();
  } else {
    expect(await screen.findAllByTestId('matchday-item')).toHaveLength(expected);
  }
  // Holds for the error case too: the team header remains whatever the reply was.
  expect(screen.getByTestId('team-header-filter')).toBeTruthy();
});

test('a "match" notification switches to "Spielplan" once', async () => {
  await renderResults();
  await screen.findAllByTestId('matchday-item');
  // No screen is named here, so the switch can come only from the navigator's own effect on the
  // data.
  await navigateTo('Results', { data: { type: 'match' } });
  expect(await screen.findByTestId('matches-screen')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Matches');
  // Going back to the matchday must last, which shows that the notification is not acted on a
  // second time.
  await navigateTo('Results', { screen: 'Matchday' });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Matchday'));
  expect(screen.getByTestId('matchday-screen')).toBeTruthy();
});
