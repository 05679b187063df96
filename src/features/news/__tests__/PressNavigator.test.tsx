/*
 * Mounts the press tabs on a fresh store with `fetch` replaced, and checks which tabs the bar
 * shows and which feeds get requested. The build settings decide which leagues are offered at all,
 * and the store's press flags then switch the offered ones on or off, so the tests vary both. The
 * tabs' accessibility labels tell what the bar holds, and the server's request log tells what has
 * been loaded.
 */
import { changePress } from '@/store/setting';
import { act, screen, useBuildSettings, waitFor } from '@/test-utils';

import PressNavigator from '../PressNavigator';
import { article, startFeedServer, type FeedServer } from './feedServer';
import { cleanupFeedScreen, navigationRef, renderFeedScreen } from './harness';

let server: FeedServer;
beforeEach(() => {
  server = startFeedServer({ 'news/lindenhoehe': [article(1)], 'news/Nhl': [article(2)] });
});
// The screen and its request cache go while `fetch` is still replaced, so nothing mounted can
// reach the real one.
afterEach(() => {
  cleanupFeedScreen();
  server.restore();
});

/**
 * Names all seven flags as off, so a block that spreads this and sets some to '1' offers exactly
 * those leagues.
 */
const NONE = { NEWS_BuLi1: '0', NEWS_BuLi2: '0', NEWS_Liga3: '0', NEWS_DfbPo: '0', NEWS_Del: '0', NEWS_Del2: '0', NEWS_Nhl: '0' };
// What a screen reader announces for each tab: the German title, never the route's key.
const tabLabels = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? '');
const renderPressTabs = () => renderFeedScreen(PressNavigator as never, 'Press', {});

describe('with no league offered', () => {
  useBuildSettings(NONE);
  test('"Team" fills the area without a bar', async () => {
    renderPressTabs();
    await waitFor(() => expect(server.requests).toEqual(['/news/lindenhoehe?$limit=25&$skip=0']));
    expect(tabLabels()).toEqual([]);
  });
});

describe('with only the NHL offered', () => {
  useBuildSettings({ ...NONE, NEWS_Nhl: '1' });
  test('the bar shows "Team" and "NHL" from the first display; the league loads only on its first focus', async () => {
    renderPressTabs();
    await waitFor(() => expect(tabLabels()).toEqual(['SV Lindenhöhe', 'NHL']));
    expect(screen.getAllByText('NHL').length).toBeGreaterThan(0);
    expect(screen.getAllByText('SV Lindenhöhe').length).toBeGreaterThan(0);
    // The server would answer `news/Nhl` too, so its absence from the log shows that the league's
    // tab has not loaded.
    await waitFor(() => expect(server.requests).toEqual(['/news/lindenhoehe?$limit=25&$skip=0']));
  });

  test('switching the flag off takes the tab away; the bar goes when the press feeds gain focus', async () => {
    const { store } = renderPressTabs();
    await waitFor(() => expect(tabLabels()).toEqual(['SV Lindenhöhe', 'NHL']));
    await act(async () => navigationRef.navigate('More'));
    act(() => {
      store.dispatch(changePress({ Nhl: false }));
    });
    await act(async () => navigationRef.navigate('Press'));
    await waitFor(() => expect(tabLabels()).toEqual([]));
    expect(screen.queryByText('NHL')).toBeNull();
  });
});

describe('with several leagues offered', () => {
  useBuildSettings({ ...NONE, NEWS_BuLi1: '1', NEWS_DfbPo: '1', NEWS_Nhl: '1' });
  test('the tabs follow the press flags in table order, also when a flag is turned on while shown', async () => {
    const { store } = renderFeedScreen(PressNavigator as never, 'Press', {}, (prepared) => {
      prepared.dispatch(changePress({ BuLi1: false, DfbPo: true, Nhl: false }));
    });
    await waitFor(() => expect(tabLabels()).toEqual(['SV Lindenhöhe', 'DFB-Pokal']));
    expect(screen.getAllByText('DFB-Pokal').length).toBeGreaterThan(0);
    act(() => {
      store.dispatch(changePress({ BuLi1: true, Nhl: true }));
    });
    // The first league slips in between the team and the cup instead of joining at the end,
    // although its flag was turned on later.
    await waitFor(() => expect(tabLabels()).toEqual(['SV Lindenhöhe', '1. Bundesliga', 'DFB-Pokal', 'NHL']));
    expect(screen.getAllByText('1. Bundesliga').length).toBeGreaterThan(0);
  });
});
