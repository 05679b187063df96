/*
 * Draws the statistics tab in a tab shell and checks which tabs appear, when data is requested,
 * and how rows are sorted and worded. renderStatistics prepares the store, the teams and the
 * seeded players before it draws; the tests then press, refocus and wait, and compare the screen
 * or the requests the backend has recorded. The store, the shell and the two competition ids are
 * shared variables, so renderStatistics has to run before anything that reads them. Timers run in
 * real time, hence the waits.
 */
import FlashMessage from 'react-native-flash-message';

import { api } from '@/api/api';
import { setUpLocalBackend } from '@/api/testing/localBackend';
import { sportsApi, type Team } from '@/features/results';
import { createAppStore, type AppStore } from '@/store';
import { setDefaultSetting } from '@/store/setting';
import { changeVarkel } from '@/store/varkel';
import { act, fireEvent, renderInTabShell, screen, useBuildSettings, waitFor, within } from '@/test-utils';

import StatisticsNavigator from '../StatisticsNavigator';

// The statistics tab against the local backend, over real HTTP, with a small squad seeded into it.
const backend = setUpLocalBackend();

let store: AppStore;
let shell: ReturnType<typeof renderInTabShell> | undefined;
/**
 * Ids of the first two competitions in the first team's last season. They are set only when
 * renderStatistics has teams to work with.
 */
let league: string;
let cup: string;

/**
 * Starts vary per player while the other three counts stay at 1, 2 and 3, so a cell in the wrong
 * place is easy to spot.
 */
const counts = (lineup: number) => ({ lineup, bench: 1, 'substitute-in': 2, 'substitute-out': 3 });

/** The current league's squad: goal and start ties, staff, a newcomer without number and cards, a single name. */
function squad(season: string) {
  // The given fields are spread last, so a player can replace a default, as the newcomer does with
  // an unreadable start.
  const player = (fields: Record<string, unknown>) => ({ team_id: 'lh-profis', season_id: season, start: '2019-07-01T00:00:00.000Z', ...fields });
  // Defender and single name tie at 3 goals and 12 starts, striker and newcomer at 5 goals, so the
  // shirt number has to decide. The coach has the most starts, 20, and would lead the player
  // statistics if staff were not dropped.
  return [
    player({ _id: 'keeper', role: 'TW', shirtnumber: 1, fullname: 'Mats Hoffmeister', firstname: 'Mats', lastname: 'Hoffmeister', goal: 0, playing: counts(10), card: { yellow: 1, 'yellow-red': 0, red: 0 }, birthday: '1995-05-04T00:00:00.000Z' }),
    player({ _id: 'coach', role: 'TR', shirtnumber: 99, fullname: 'Karl Ebert', firstname: 'Karl', lastname: 'Ebert', goal: 1, playing: counts(20), card: { yellow: 0, 'yellow-red': 0, red: 0 } }),
    player({ _id: 'defender', role: 'AB', shirtnumber: 4, fullname: 'Max Muster', firstname: 'Max', lastname: 'Muster', goal: 3, playing: counts(12), card: { yellow: 2, 'yellow-red': 0, red: 1 } }),
    player({ _id: 'single-name', role: 'MF', shirtnumber: 7, fullname: 'Dedé', firstname: '', lastname: 'Dedé', goal: 3, playing: counts(12), card: { yellow: 0, 'yellow-red': 1, red: 0 }, birthday: 'unbekannt' }),
    player({ _id: 'striker', role: 'ST', shirtnumber: 9, fullname: 'Noah Winter', firstname: 'Noah', lastname: 'Winter', goal: 5, playing: counts(8), card: { yellow: 3, 'yellow-red': 0, red: 0 } }),
    player({ _id: 'newcomer', role: 'ST', fullname: 'Tim Sommer', firstname: 'Tim', lastname: 'Sommer', goal: 5, playing: counts(2), start: 'kein Datum' }),
  ];
}

/**
 * The order matters: the teams go into the store first, their competition ids then feed the seed,
 * and drawing comes last so that the first load finds the seeded players.
 */
async function renderStatistics({ teams }: { teams?: Team[] } = {}) {
  store = createAppStore().store;
  store.dispatch(setDefaultSetting());
  // An empty list passed in is kept, since ?? replaces only null and undefined; that is how a test
  // gets a club without teams.
  const clubTeams = teams ?? (await store.dispatch(sportsApi.endpoints.findTeamsAndAllSeasons.initiate('lindenhoehe'))).data!;
  store.dispatch(changeVarkel({ teams: clubTeams }));
  // Drops what the team query left in the cache, so the screens start with an empty one.
  store.dispatch(api.util.resetApiState());
  if (clubTeams.length > 0) {
    [league, cup] = clubTeams[0].seasons.at(-1)!.competitions.map((competition) => competition._id);
    // The cup players copy the keeper's record and replace what matters. Their order depends on
    // the column: cup-one leads by starts (4 to 1), cup-two by goals (2 to 1).
    const inCup = (id: string, shirtnumber: number, goal: number, lineup: number) => ({ ...squad(cup)[0], _id: id, role: 'AB', shirtnumber, fullname: id, firstname: 'Cup', lastname: id, goal, playing: counts(lineup) });
    await backend.seed({ sports: { statistics: [...squad(league), inCup('cup-one', 3, 1, 4), inCup('cup-two', 2, 2, 1)] } });
  }
  // Forgets the requests made while setting up, so the counts in the tests begin with the drawing.
  await backend.clearRequests();
  shell = renderInTabShell('Statistics', StatisticsNavigator, store, <FlashMessage position="top" />);
}

// The shell goes first, so that no mounted screen is left to react when the cache is reset. The
// optional calls cover a test that failed before either was created.
afterEach(() => {
  shell?.unmount();
  shell = undefined;
  store?.dispatch(api.util.resetApiState());
});

const tabTitles = () => within(screen.getByTestId('statistics-navigator')).getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
const openTab = (title: string) => fireEvent.press(within(screen.getByTestId('statistics-navigator')).getByRole('tab', { name: title }));
// Backend calls while the tab is on screen run inside act: the app may take a reply or fire a timer meanwhile.
const statisticRequests = () => act(async () => (await backend.requests()).filter((request) => request.path === '/football/statistic'));
/**
 * Compared as a raw string, so the order of the parameters counts too.
 */
const statisticQuery = (season: string) => `team_id=lh-profis&season_id=${season}&sumEnabled=true`;
const refocus = () => shell!.refocus();
/**
 * Waits 300 ms of real time, well beyond the 100 ms after which an emptied table is refilled, and
 * long enough for an unwanted extra request to show up.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));
/**
 * Reads one text per row in screen order. Without rows it gives an empty list instead of throwing.
 */
const texts = (testID: string, pick: (row: ReturnType<typeof within>) => string) => screen.queryAllByTestId(testID).map((row) => pick(within(row)));

// Each case holds the build settings and the tab titles expected from them. Only the exact value
// "1" switches a list on: "true" and " 1", with its leading space, leave theirs off.
describe.each<[string, Record<string, string>, string[]]>([
  ['every list switched off', { STATISTICS_SQUAD: '0', STATISTICS_SCORER: '0', STATISTICS_STATISTICS: '0' }, []],
  ['only the player statistics', { STATISTICS_SQUAD: '0', STATISTICS_SCORER: '0', STATISTICS_STATISTICS: '1' }, ['Statistik']],
  ['the ice-hockey sample, scorers off', { STATISTICS_SQUAD: '1', STATISTICS_SCORER: '0', STATISTICS_STATISTICS: '1' }, ['Kader', 'Statistik']],
  ['values other than "1"', { STATISTICS_SQUAD: 'true', STATISTICS_SCORER: '1', STATISTICS_STATISTICS: ' 1' }, ['Torschützen']],
  ['all three', { STATISTICS_SQUAD: '1', STATISTICS_SCORER: '1', STATISTICS_STATISTICS: '1' }, ['Kader', 'Torschützen', 'Statistik']],
])('with %s', (_case, settings, expected) => {
  useBuildSettings(settings);

  test(`the tab shows ${expected.length ? expected.join(', ') : 'the no-content view'}, the first one in front`, async () => {
    // The tabs depend on the build settings alone, so no teams and no seeded players are needed
    // here.
    await renderStatistics({ teams: [] });
    if (expected.length === 0) {
      expect(screen.getByTestId('view-no-content')).toBeTruthy();
      expect(screen.queryByTestId('statistics-navigator')).toBeNull();
      return;
    }
    expect(tabTitles()).toEqual(expected);
    // Translates the first expected title into its route name, to check that the first tab is also
    // the one in front.
    const route = { Kader: 'Squad', Torschützen: 'Scorer', Statistik: 'SquadStatistics' }[expected[0]];
    expect(shell!.navigationRef.getCurrentRoute()?.name).toBe(route);
  });
});

describe('loading', () => {
  test('the squad in front loads the first team\'s first competition of its last season, once', async () => {
    await renderStatistics();
    await screen.findAllByTestId('squad-item');
    // Leaves time for a second request to arrive before they are counted; without it a duplicate
    // could slip by.
    await settle();
    expect((await statisticRequests()).map((request) => request.rawQuery)).toEqual([statisticQuery(league)]);
    // The player statistics behind it built their table too, without a message while out of sight.
    expect(screen.getByTestId('statistics-screen', { includeHiddenElements: true })).toBeTruthy();
    // The message is shown only if its screen has the focus when the table is rebuilt, and here
    // the squad has it.
    expect(screen.queryByText('Sortiert nach')).toBeNull();
  });

  // The limit is 30 minutes, 1,800,000 ms, and the limit itself already counts as too old: 100 ms
  // earlier the single request stands, exactly on it a second one follows.
  test.each<[number, number]>([
    [1_799_900, 1],
    [1_800_000, 2],
  ])('a refocus %i ms after the last success leaves %i requests in all', async (age, expected) => {
    const start = Date.now();
    // Freezes the clock so that the age at the refocus is exact. Only Date.now is replaced;
    // timeouts go on running, so settle still works.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    try {
      await renderStatistics();
      await screen.findAllByTestId('squad-item');
      await settle();
      now.mockReturnValue(start + age);
      refocus();
      await settle();
      await waitFor(async () => expect(await statisticRequests()).toHaveLength(expected));
      await settle();
      // Counted again after a pause, because with one expected request the wait above succeeds at
      // once and would miss a late second one.
      expect(await statisticRequests()).toHaveLength(expected);
    } finally {
      // Put back even when an expectation fails, or later tests would run on the frozen clock.
      now.mockRestore();
    }
  });

  test('with no teams nothing is asked for and the no-content view shows; its retry loads the teams, then the squad', async () => {
    await renderStatistics({ teams: [] });
    const noContent = await screen.findByTestId('view-no-content');
    // Nothing is being loaded without a team, so the loading view must not stand in for the
    // no-content view.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(await statisticRequests()).toHaveLength(0);
    fireEvent.press(within(noContent).getByRole('button'));
    expect(await screen.findAllByTestId('squad-item')).not.toHaveLength(0);
    expect(store.getState().varkel.teams).not.toHaveLength(0);
  });

  test('a failed first load shows the error view; the next focus loads again', async () => {
    // The fault is used up by one request, so the first load fails and the load after the refocus
    // gets a good reply.
    await backend.fault({ path: '/football/statistic', status: 500, times: 1 });
    await renderStatistics();
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    refocus();
    expect(await screen.findAllByTestId('squad-item')).not.toHaveLength(0);
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  test('after a good reply, a failed load for another competition shows an empty list, and the league keeps its rows', async () => {
    await renderStatistics();
    openTab('Torschützen');
    await screen.findAllByTestId('scorer-item');
    // The panel opens once the list has entered.
    const strip = await screen.findByTestId('competition-filter');
    // Set only after the league has loaded, so that the fault hits the request for the cup.
    await act(() => backend.fault({ path: '/football/statistic', status: 500, times: 1 }));
    fireEvent.press(within(strip).getByText('DFB-Pokal'));
    await waitFor(async () => expect((await statisticRequests()).at(-1)?.rawQuery).toBe(statisticQuery(cup)));
    // Waits on the store, because the list may already be empty while the request is still
    // running; the checks below are meant for the state after the failure.
    await waitFor(() => expect(sportsApi.endpoints.getStatistic.select({ teamId: 'lh-profis', seasonId: cup })(store.getState()).isError).toBe(true));
    expect(screen.getByTestId('scorer-list')).toBeTruthy();
    expect(screen.queryAllByTestId('scorer-item')).toHaveLength(0);
    expect(screen.queryByTestId('error-view')).toBeNull();

    fireEvent.press(within(screen.getByTestId('competition-filter')).getByText('2. Bundesliga'));
    // Five of the six seeded league players have scored; the keeper, with 0 goals, is left out.
    expect(await screen.findAllByTestId('scorer-item')).toHaveLength(5);
  });
});

test('scorers: players with goals, most first, equal goals by shirt number with a missing one as 0, staff included', async () => {
  await renderStatistics();
  openTab('Torschützen');
  await screen.findAllByTestId('scorer-item');
  // The name is the one text with a character that is no digit. The goals are the last pure number
  // in the row, as a shirt number may or may not stand before them: the newcomer has none and,
  // counted as 0, comes ahead of number 9.
  expect(texts('scorer-item', (row) => `${row.getByText(/\D/).props.children} ${row.getAllByText(/^\d+$/).at(-1)!.props.children}`)).toEqual([
    'Tim Sommer 5',
    'Noah Winter 5',
    'Max Muster 3',
    'Dedé 3',
    'Karl Ebert 1',
  ]);
});

describe('player statistics', () => {
  // The name is the one cell with letters, since the shirt number and the counts are digits.
  const names = () => texts('statistics-item', (row) => row.getByText(/[A-Za-zé]/).props.children as string);
  const sortButton = (name: string) => within(screen.getByTestId('statistics-header')).getByRole('button', { name });

  test('first sorted by starts with the message; another column re-sorts, announces itself and replays the rows', async () => {
    await renderStatistics();
    // The squad in front fills the cache for the same competition first: the table still announces itself.
    await screen.findAllByTestId('squad-item');
    await settle();
    openTab('Statistik');
    await screen.findAllByTestId('statistics-item');
    expect(screen.getByText('Sortiert nach')).toBeTruthy();
    expect(screen.getByText('Startelfeinsätze')).toBeTruthy();
    // Equal starts by shirt number; staff left out; names as initial and last name.
    expect(names()).toEqual(['M. Muster', 'Dedé', 'M. Hoffmeister', 'N. Winter', 'T. Sommer']);
    expect(sortButton('Startelfeinsätze').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(sortButton('Tore'));
    // Emptied at once, so that only the header shows, and refilled 100 ms later.
    expect(screen.queryAllByTestId('statistics-item')).toHaveLength(0);
    expect(screen.getByTestId('statistics-header')).toBeTruthy();
    // The header shows glyphs and carries the column name only as an accessibility label, so this
    // text comes from the flash message.
    expect(await screen.findByText('Tore')).toBeTruthy();
    await waitFor(() => expect(names()).toEqual(['T. Sommer', 'N. Winter', 'M. Muster', 'Dedé', 'M. Hoffmeister']));
    // The newcomer has no cards: his card cells read 0.
    const newcomer = screen.getAllByTestId('statistics-item')[0];
    // Starts, bench, substituted in and out, goals, then three cards. The newcomer has no shirt
    // number, so no ninth figure gets into the list.
    expect(within(newcomer).getAllByText(/^\d+$/).map((cell) => cell.props.children)).toEqual([2, 1, 2, 3, 5, 0, 0, 0]);

    // The selected column again: nothing is emptied or re-sorted.
    fireEvent.press(sortButton('Tore'));
    // Choosing the id already selected leaves the state as it is, so the effect that empties the
    // table does not run.
    expect(screen.getAllByTestId('statistics-item')).toHaveLength(5);
    await settle();
    expect(names()).toEqual(['T. Sommer', 'N. Winter', 'M. Muster', 'Dedé', 'M. Hoffmeister']);
  });

  test('the sort column stays when the competition changes', async () => {
    await renderStatistics();
    openTab('Statistik');
    await screen.findAllByTestId('statistics-item');
    fireEvent.press(sortButton('Tore'));
    await waitFor(() => expect(names()[0]).toBe('T. Sommer'));
    const strip = await screen.findByTestId('competition-filter');
    fireEvent.press(within(strip).getByText('DFB-Pokal'));
    // This order proves the sort by goals, 2 before 1; by starts, the default, cup-one would come
    // first.
    await waitFor(() => expect(names()).toEqual(['C. cup-two', 'C. cup-one']));
    expect(sortButton('Tore').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Tore')).toBeTruthy();
  });
});

test('squad: role sections in order, numbers rising with the missing one last, staff left out, dates in German', async () => {
  await renderStatistics();
  await screen.findAllByTestId('squad-item');
  expect(texts('squad-header', (header) => header.getByText(/./).props.children)).toEqual(['Torwart', 'Abwehr', 'Mittelfeld', 'Sturm']);
  // The first text with three plain letters in a row is the name. "Dedé" passes through "Ded", and
  // the later "im Kader seit" would match too, hence the first match.
  expect(texts('squad-item', (row) => row.getAllByText(/[A-Za-z]{3}/)[0].props.children)).toEqual(['Mats Hoffmeister', 'Max Muster', 'Dedé', 'Noah Winter', 'Tim Sommer']);

  // The gaps skip the defender and the striker, whose dates are not checked.
  const [keeper, , singleName, , newcomer] = screen.getAllByTestId('squad-item');
  expect(within(keeper).getByText('im Kader seit 2019')).toBeTruthy();
  expect(within(keeper).getByText('* 04.05.1995')).toBeTruthy();
  // An unreadable birthday or start shows nothing.
  expect(within(singleName).queryByText(/^\* /)).toBeNull();
  expect(within(newcomer).queryByText(/im Kader seit/)).toBeNull();

  // No strip and no chevron, also once the list has entered.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1_000)));
  // The wait above lets the list enter, which opens the panel; even open, it offers no competition
  // for the squad.
  expect(screen.queryByTestId('competition-filter')).toBeNull();
  expect(within(screen.getByTestId('team-header-filter')).queryAllByTestId(/^icon-chevron/)).toHaveLength(0);
});
