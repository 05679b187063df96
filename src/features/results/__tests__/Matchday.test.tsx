import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { api } from '@/api/api';
import { setUpLocalBackend } from '@/api/testing/localBackend';
import { createAppStore, type AppStore } from '@/store';
import { setDefaultSetting } from '@/store/setting';
import { changeVarkel } from '@/store/varkel';
import { act, fireEvent, render, screen, waitFor, within } from '@/test-utils';

import { sportsApi } from '../requests';
import ResultsNavigator from '../ResultsNavigator';
import type { Team } from '../types';

// The matchday screen against the local backend's sample season, over real HTTP.
const backend = setUpLocalBackend();
jest.setTimeout(20_000);

const Tabs = createBottomTabNavigator();
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const Elsewhere = () => <Text>Anderswo</Text>;

let store: AppStore;
let unmount: (() => void) | undefined;

async function clubTeams(): Promise<Team[]> {
  const { data } = await store.dispatch(sportsApi.endpoints.findTeamsAndAllSeasons.initiate('lindenhoehe'));
  return data!;
}

async function renderResults(teams?: Team[]) {
  store = createAppStore().store;
  store.dispatch(setDefaultSetting());
  store.dispatch(changeVarkel({ teams: teams ?? (await clubTeams()) }));
  await backend.clearRequests();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Results" component={ResultsNavigator} />
          <Tabs.Screen name="More" component={Elsewhere} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  unmount = view.unmount;
}

afterEach(() => {
  unmount?.();
  unmount = undefined;
  store.dispatch(api.util.resetApiState());
});

const matchdayRequests = async () => (await backend.requests()).filter((request) => request.path === '/football_match');

test('the current matchday of the first team loads once and shows its days and the live match', async () => {
  await renderResults();
  const teams = store.getState().varkel.teams!;
  const league = teams[0].seasons.at(-1)!.competitions[0];

  const live = await screen.findAllByText(/^\d+' - live$/, {}, { timeout: 10_000 });
  expect(live.length).toBeGreaterThan(0);
  const sent = await matchdayRequests();
  expect(sent).toHaveLength(1);
  expect(sent[0].rawQuery).toMatch(new RegExp(`^\\$sort\\[start\\]=1&season_id=${league._id}&round_id=[^&]+&matchday=\\d+$`));

  // The round bar names competition, season and round.
  const bar = screen.getByTestId('round-bar');
  expect(league.competition).toBe('2BuLi');
  expect(within(bar).getByText(new RegExp(`^2\\. Bundesliga ${teams[0].seasons.at(-1)!.name} - \\d+\\. Spieltag$`))).toBeTruthy();
  expect(screen.getAllByTestId('list-footer')).toHaveLength(1);
});

test('the banner stands under the last match of the last day only; each day\'s last card has a gap below it', async () => {
  await renderResults();
  await screen.findByTestId('banner-ad-box', {}, { timeout: 10_000 });
  const containers = screen.getAllByTestId('banner-ad-container');
  const queries = Object.values(store.getState().api.queries) as ({ endpointName?: string; data?: unknown } | undefined)[];
  const reply = queries.find((entry) => entry?.endpointName === 'findMatchday')?.data as { data: unknown[] }[];
  expect(reply.length).toBeGreaterThan(1);
  const lastOfDay = reply.map((section) => section.data.length).reduce<number[]>((ends, length) => [...ends, (ends.at(-1) ?? -1) + length], []);
  containers.forEach((container, index) => {
    expect(StyleSheet.flatten(container.props.style).marginBottom ?? 0).toBe(lastOfDay.includes(index) ? 10 : 0);
    expect(within(container).queryAllByTestId('banner-ad-box')).toHaveLength(index === containers.length - 1 ? 1 : 0);
  });
  expect(StyleSheet.flatten(screen.getByTestId('banner-ad-box').props.style).marginTop).toBe(20);
});

test('a tapped card shows its events and the live ticker; closing and opening loads them again', async () => {
  await renderResults();
  const cards = await screen.findAllByTestId('matchday-item', {}, { timeout: 10_000 });
  const liveCard = cards.find((card) => within(card).queryByText(/' - live$/))!;
  fireEvent.press(within(liveCard).getAllByRole('button')[0]);
  await within(liveCard).findAllByTestId('match-event', {}, { timeout: 10_000 });
  const ticker = within(liveCard).getByRole('link');
  expect(within(ticker).getByText('Liveticker')).toBeTruthy();

  const eventRequests = async () => (await backend.requests()).filter((request) => request.path === '/football_match_event');
  expect(await eventRequests()).toHaveLength(1);
  expect((await eventRequests())[0].rawQuery).toMatch(/^match_id=[^&]+&action\[\$in\]=goal&action\[\$in\]=pso&action\[\$in\]=match$/);

  fireEvent.press(within(liveCard).getAllByRole('button')[0]);
  expect(within(liveCard).queryByTestId('match-event-list')).toBeNull();
  fireEvent.press(within(liveCard).getAllByRole('button')[0]);
  await waitFor(async () => expect(await eventRequests()).toHaveLength(2));
});

test('a failed first load shows the error view; the next focus loads again', async () => {
  await backend.fault({ path: '/football_match', status: 500, times: 1 });
  await renderResults();
  expect(await screen.findByTestId('error-view', {}, { timeout: 10_000 })).toBeTruthy();
  act(() => navigationRef.navigate('More'));
  act(() => navigationRef.navigate('Results'));
  expect(await screen.findAllByTestId('matchday-item', {}, { timeout: 10_000 })).not.toHaveLength(0);
  expect(await matchdayRequests()).toHaveLength(2);
});

test('a second focus within 300 s sends nothing', async () => {
  await renderResults();
  await screen.findAllByTestId('matchday-item', {}, { timeout: 10_000 });
  act(() => navigationRef.navigate('More'));
  act(() => navigationRef.navigate('Results'));
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(await matchdayRequests()).toHaveLength(1);
});

test('choosing the selected round in the round selector loads the matchday again', async () => {
  await renderResults();
  await screen.findAllByTestId('matchday-item', {}, { timeout: 10_000 });
  const barText = within(screen.getByTestId('round-bar')).getByText(/Spieltag$/).props.children as string;
  const roundName = barText.split(' - ').at(-1)!;
  fireEvent.press(screen.getByTestId('round-bar'));
  fireEvent.press(screen.getAllByText(roundName).at(-1)!);
  await waitFor(async () => expect(await matchdayRequests()).toHaveLength(2));
});

test('with no teams there are no buttons, no round bar and no request', async () => {
  await renderResults([]);
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(screen.queryByTestId('round-bar')).toBeNull();
  expect(within(screen.getByTestId('team-header-filter')).queryAllByRole('button')).toHaveLength(0);
  expect(await matchdayRequests()).toHaveLength(0);
});

test('a "match" notification switches to "Spielplan" once', async () => {
  await renderResults();
  await screen.findAllByTestId('matchday-item', {}, { timeout: 10_000 });
  act(() => navigationRef.navigate('Results', { data: { type: 'match' } }));
  expect(await screen.findByTestId('matches-screen')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Matches');
  act(() => navigationRef.navigate('Results', { screen: 'Matchday' }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Matchday'));
  expect(screen.getByTestId('matchday-screen')).toBeTruthy();
});
