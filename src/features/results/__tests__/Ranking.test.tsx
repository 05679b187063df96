/*
 * Runs the ranking screen inside the whole results tab and checks its rows, banners, colours and
 * network traffic. Each test mounts the app through openRanking, waits for rows() to let entrance
 * and banners settle, then compares what is on screen with the reply held in the request cache or
 * with a body planted in the backend. The module's store variable is replaced on each opening, so
 * read it only after openRanking has resolved. cleanupResults unmounts the app and empties the
 * cache after each test, which keeps request counts and cached tables from leaking into the next
 * one.
 */
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { setUpLocalBackend } from '@/api/testing/localBackend';
import type { AppStore } from '@/store';
import { changeAppSetting } from '@/store/setting';
import { act, screen, waitFor, within } from '@/test-utils';
import { buildAppTheme } from '@/theme';

import { HIGHLIGHT_FADE_MS } from '../Ranking/RankingItem';
import type { RankingRow, RankingTable, Team } from '../types';
import { sameColour } from './colours';
import { cachedReply, cleanupResults, LIST_SETTLED_MS, navigateTo, refocusResults, renderResults, settle } from './resultsHarness';

// The league table against the local backend's sample tables, over real HTTP.
const backend = setUpLocalBackend();

const { Colors } = buildAppTheme({ theme: 'default', darkMode: false }, null);
let store: AppStore;
async function openRanking(options: { club?: string; teams?: Team[] } = {}) {
  // The harness reads the club's teams first and calls beforeRender afterwards, so clearing the
  // log there leaves only requests sent from the first render on. Without it, the teams request
  // would stay in the log too.
  ({ store } = await renderResults({ ...options, beforeRender: () => backend.clearRequests() }));
  await navigateTo('Results', { screen: 'Ranking' });
}
const rankingRequests = async () => (await backend.requests()).filter((request) => request.path.startsWith('/football_ranking'));

/** The table rows once the entrance, the highlight and the banners have settled. */
async function rows() {
  // Finding the rows is not enough: they can be on screen while the entrance is still running. The
  // rows are therefore queried again after the wait, so callers get the elements that are current
  // then.
  await screen.findAllByTestId('ranking-item');
  await settle(LIST_SETTLED_MS);
  return screen.getAllByTestId('ranking-item');
}
const style = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/** Where each row's banner stands: "above", "below" or none. */
const bannerPlaces = () =>
  screen.getAllByTestId('banner-ad-container').map((container) => {
    // The container exists even when no banner is drawn in it, so its box is looked for first; the
    // flex direction says something about the place only when the box is there.
    if (!within(container).queryByTestId('banner-ad-box')) return null;
    return style(container).flexDirection === 'column-reverse' ? 'below' : 'above';
  });

afterEach(cleanupResults);

// A matcher registered this way also works as expect.toBeColour(x) inside toEqual, which is how
// the stripe check uses it. The declaration below extends jest's Expect interface for that form
// only.
expect.extend({
  toBeColour(received: unknown, expected: unknown) {
    return { pass: sameColour(received, expected), message: () => `expected ${String(received)} to be the colour ${String(expected)}` };
  },
});
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace jest {
    interface Expect {
      toBeColour(expected: unknown): unknown;
    }
  }
}

test.each(['lindenhoehe', 'nordlicht'])('%s: the table in order, a banner above the first row and below the last, stripes, the club highlighted', async (club) => {
  await openRanking({ club });
  const shown = await rows();
  const teams: Team[] = store.getState().varkel.teams!;
  const competition = teams[0].seasons.at(-1)!.competitions[0];
  // Comparing the whole list of paths proves two things at once: the table of the last season's
  // first competition was asked for, and it was asked for exactly once.
  expect((await rankingRequests()).map((request) => request.path)).toEqual([`/football_ranking/${competition._id}`]);

  const table = cachedReply<RankingTable>(store, 'getRanking')!.ranking;
  expect(shown).toHaveLength(table.length);
  // With at least three rows there is one between first and last, so the "no banner" case is
  // really exercised. A table of four rows must give above, null, null, below.
  expect(table.length).toBeGreaterThan(2);
  expect(bannerPlaces()).toEqual(table.map((_, index) => (index === 0 ? 'above' : index === table.length - 1 ? 'below' : null)));

  const clubIds = new Set(teams.map((team) => team._id));
  // Without a row of the club's own, the loop below would check stripes only and pass without
  // having seen a highlight.
  expect(table.some((row) => clubIds.has(row._id))).toBe(true);
  // Once the highlight has faded in, the club's rows have it and every other row its stripe.
  await settle(HIGHLIGHT_FADE_MS);
  screen.getAllByTestId('ranking-item').forEach((row, index) => {
    const own = clubIds.has(table[index]._id);
    expect(within(row).getByText(table[index].name)).toBeTruthy();
    // The club's colour wins over the stripe. Otherwise index 0 takes the first stripe, index 1
    // the second, index 2 the first again.
    const expected = own ? Colors.tableRowHighlightBackground : index % 2 === 0 ? Colors.table1stRow : Colors.table2ndRow;
    // The index stands on both sides so that a failure shows which row has the wrong colour. The
    // background is read with getAnimatedStyle because it is animated and the plain style prop
    // need not hold its current value.
    expect([index, getAnimatedStyle(row).backgroundColor]).toEqual([index, expect.toBeColour(expected)]);
    expect(style(within(row).getByText(String(table[index].points))).color).toBe(own ? Colors.tableRowHighlightText : Colors.tableRowText);
  });
});

const row = (id: string, rank: number): RankingRow => ({
  _id: id,
  rank,
  name: `Team ${id}`,
  shortname: id,
  matches: 3,
  goals_for: 5,
  goals_against: 2,
  goal_difference: 3,
  points: 7,
});
test.each<[string, unknown, (string | null)[]]>([
  ['a table of one row shows only the top banner', { ranking: [row('x', 1)] }, ['above']],
  ['two rows show both banners', { ranking: [row('x', 1), row('y', 2)] }, ['above', 'below']],
  ['a reply without a table shows an empty one', {}, []],
])('%s', async (_, body, places) => {
  // The canned reply has to be in place before the screen opens, since opening it is what sends
  // the request.
  await backend.fault({ path: '/football_ranking/*', status: 200, body });
  await openRanking();
  await screen.findByTestId('ranking-list');
  await settle(600);
  expect(screen.queryAllByTestId('ranking-item')).toHaveLength(places.length);
  // getAllByTestId throws when it finds nothing, so bannerPlaces() is called only when rows are
  // expected.
  expect(places.length ? bannerPlaces() : []).toEqual(places);
  expect(screen.getByTestId('list-footer')).toBeTruthy();
  expect(screen.queryByTestId('error-view')).toBeNull();
});

describe('a change of appearance', () => {
  // Dispatching inside act flushes the resulting renders before darkOn returns, which is why the
  // tests can query the list right after it without waiting.
  const darkOn = () => act(() => void store.dispatch(changeAppSetting({ isDarkEnabled: true, automaticAppearanceChoice: false })));

  test('made elsewhere drops the table; coming back within 300 s builds it anew without a request', async () => {
    await openRanking();
    await rows();
    const before = screen.getByTestId('ranking-list');
    await navigateTo('More');
    darkOn();
    // Queries can skip elements of a screen that is not in front. Including hidden ones makes null
    // mean that the list is gone, not merely covered.
    expect(screen.queryByTestId('ranking-list', { includeHiddenElements: true })).toBeNull();
    await navigateTo('Results');
    const after = await screen.findByTestId('ranking-list');
    expect(after).not.toBe(before);
    expect(await rows()).not.toHaveLength(0);
    expect(await rankingRequests()).toHaveLength(1);
  });

  test('made while the table is in front builds it anew in place, without a request', async () => {
    await openRanking();
    await rows();
    const before = screen.getByTestId('ranking-list');
    darkOn();
    const after = screen.getByTestId('ranking-list');
    // The identity of the element tells a list built anew from one that was kept and only drawn
    // again.
    expect(after).not.toBe(before);
    expect(await rows()).not.toHaveLength(0);
    expect(await rankingRequests()).toHaveLength(1);
  });

  test('of a field that is not watched keeps the table', async () => {
    await openRanking();
    await rows();
    const before = screen.getByTestId('ranking-list');
    act(() => void store.dispatch(changeAppSetting({ nickname: 'Fan' })));
    await refocusResults();
    expect(screen.getByTestId('ranking-list')).toBe(before);
  });
});

test('a first team without a table shows the no-content view and asks nothing', async () => {
  // The team's sole competition has hasRanking false, so there is no table to pick and no id to
  // ask with.
  const cupOnly: Team = { _id: 'C', name: 'Pokal', seasons: [{ name: '2025/26', competitions: [{ _id: 'c', competition: 'DfbPo', hasRanking: false, rounds: [] }] }] };
  await openRanking({ teams: [cupOnly] });
  expect(await screen.findByTestId('view-no-content')).toBeTruthy();
  await waitFor(async () => expect(await rankingRequests()).toHaveLength(0));
});
