/*
 * Tests the press screen as a whole, with its store and navigation, against a fake feed server
 * that records each request. A test starts its server with the articles to serve, renders the
 * screen, acts through the list's own handlers, the cards' buttons or the navigation, and then
 * compares the cards shown with `server.requests`. The order counts: the server must stand before
 * the screen is rendered or a prefetch is sent. Alerts and the in-app browser are fakes too, so
 * tests press alert buttons by their text and read which address was opened.
 */
import { CommonActions } from '@react-navigation/native';
import { FlatList, RefreshControl } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { fakeAlert } from '@/platform/alert/fake';
import { inAppBrowser } from '@/platform/inAppBrowser/fake';
import { act, fireEvent, screen, waitFor } from '@/test-utils';

import Press from '../Press';
import { prefetchClubPress } from '../pressPrefetch';
import { article, startFeedServer, type FeedServer } from './feedServer';
import { cleanupFeedScreen, navigationRef, renderFeedScreen } from './harness';

// Spied on to see which cards draw again: every draw of a card computes its teaser.
jest.mock('../pressRules', () => {
  // The factory loads the real module itself, because jest moves this call above the imports. Only
  // `teaser` is wrapped, and it still returns the real result, so the cards look as usual.
  const actual = jest.requireActual('../pressRules');
  return { ...actual, teaser: jest.fn(actual.teaser) };
});
/**
 * Gives the same mocked module that the screen imports, so this is the very function the cards
 * call.
 */
const teaserSpy = jest.requireMock<{ teaser: jest.Mock }>('../pressRules').teaser;
jest.mock('@/components/StatusViews', () => {
  const actual = jest.requireActual('@/components/StatusViews');
  // Wrapped to learn whether the loading view was drawn at all. A look at the screen afterwards
  // would miss one that was shown only briefly.
  return { ...actual, LoadingView: jest.fn(actual.LoadingView) };
});
const loadingViewSpy = jest.requireMock<{ LoadingView: jest.Mock }>('@/components/StatusViews').LoadingView;

/**
 * Every test has to set this, as the clean-up below calls `restore` on it without a check.
 */
let server: FeedServer;
afterEach(() => {
  // The screen goes before its server, so that no mounted screen is left to send requests once the
  // server is restored.
  cleanupFeedScreen();
  server.restore();
  // Ends the fake clock of the 600 s test even when that test fails halfway; for the others it
  // changes nothing.
  jest.useRealTimers();
});

/**
 * The first page: 25 articles from offset 0. Later pages differ only in `$skip`, which is 25 and
 * then 50.
 */
const FIRST = '/news/lindenhoehe?$limit=25&$skip=0';
/**
 * Numbered from 0: `articles(3)` holds the articles 0, 1 and 2.
 */
const articles = (count: number) => Array.from({ length: count }, (_, index) => article(index));
type RenderArgs = Parameters<typeof renderFeedScreen>;
/**
 * Given params are laid over the club's defaults. `prepareStore` receives the store before the
 * screen is there, which is how the tests below send a prefetch ahead of it.
 */
const renderPress = (params: object = {}, prepareStore?: RenderArgs[3], options?: RenderArgs[4]) =>
  renderFeedScreen(Press as never, 'Team', { varkel: 'lindenhoehe', title: 'SV Lindenhöhe', ...params }, prepareStore, options);
/**
 * Looked up anew on each call, because a later draw brings new props. It throws while no list is
 * on the screen, so wait for the first page before using it.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Calls the handler the list was given, since a test has no real layout that could be scrolled to
 * its end.
 */
const endReached = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
const pullDown = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

test('repeats of title and source show once, equal titles of other sources twice', async () => {
  // The third article repeats the first in title and source and is dropped. The fourth has the
  // same title but another source and stays, which makes three cards.
  server = startFeedServer({ 'news/lindenhoehe': [article(1), article(2), article(1), { ...article(1), source: 'Andere' }] });
  renderPress();
  await waitFor(() => expect(screen.getAllByTestId('press-card')).toHaveLength(3));
  expect(server.requests).toEqual([FIRST]);
});

test('the first page asked for at start is shown without asking again; the next screen of the feed asks anew', async () => {
  server = startFeedServer({ 'news/lindenhoehe': articles(3) });
  // The start-up flow asks before the screen exists; the screen finds the reply or joins the request.
  renderPress({}, (store) => prefetchClubPress(store.dispatch, 'lindenhoehe'));
  await waitFor(() => expect(screen.getAllByTestId('press-card')).toHaveLength(3));
  // A single request means that the screen sent none of its own beside the prefetch.
  expect(server.requests).toEqual([FIRST]);

  cleanupFeedScreen();
  // No prefetch this time, so the second request in the list is the screen's own.
  renderPress();
  await waitFor(() => expect(screen.getAllByTestId('press-card')).toHaveLength(3));
  expect(server.requests).toEqual([FIRST, FIRST]);
});

// The last column is what has been requested while the screen is still hidden.
test.each([
  ['takes the page asked for at start', true, [FIRST]],
  ['asks nothing without a page asked for at start', false, []],
])('built hidden, before it is shown, the press screen %s', async (_, prefetch, requested) => {
  server = startFeedServer({ 'news/lindenhoehe': articles(3) });
  renderPress({}, (store) => (prefetch ? prefetchClubPress(store.dispatch, 'lindenhoehe') : undefined), { opensOnOtherTab: true });
  // Preloading builds the "Team" screen without bringing it to the front, so it is mounted but not
  // focused.
  act(() => navigationRef.dispatch(CommonActions.preload('Team')));
  // Queries leave out hidden elements by default, and the cards of a preloaded screen are hidden.
  const cards = () => screen.queryAllByTestId('press-card', { includeHiddenElements: true });
  // Without a prefetch there is no event to wait for. The test lets 100 ms of real time pass
  // instead, in which an unwanted request would show up.
  if (prefetch) await waitFor(() => expect(cards()).toHaveLength(3));
  else await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(server.requests).toEqual(requested);

  act(() => navigationRef.navigate('Team'));
  // Both cases end with one request: the prefetch in the first, and in the second the one the
  // screen sends when it is shown.
  await waitFor(() => expect(screen.getAllByTestId('press-card')).toHaveLength(3));
  // Shown, it asks for nothing the hidden screen had already.
  expect(server.requests).toEqual([FIRST]);
});

test.each([
  ['in before the screen is built, is its first draw', true],
  ['still under way when the screen is built, shows after the loading view', false],
])('a first page asked for at start, its reply %s; paging goes on from it', async (_, replyFirst) => {
  server = startFeedServer({ 'news/lindenhoehe': articles(30) });
  const { store } = renderPress({}, (store) => prefetchClubPress(store.dispatch, 'lindenhoehe'), { opensOnOtherTab: true });
  // Reads the state of the first query in the store's API cache. The press screen is not built
  // yet, so the prefetch is the one entry there.
  const status = () => Object.values(store.getState().api.queries as Record<string, { status: string } | undefined>)[0]?.status;
  // Makes sure the case is really set up: the reply is either in or still pending before the
  // screen is built.
  if (replyFirst) await waitFor(() => expect(status()).toBe('fulfilled'));
  else expect(status()).toBe('pending');
  // Calls from before this point are forgotten, so that only loading views drawn by the navigation
  // below count.
  loadingViewSpy.mockClear();
  act(() => navigationRef.navigate('Team'));
  await waitFor(() => expect(list().props.data).toHaveLength(25));
  // With the reply already in, the loading view must not be drawn even once; with the reply
  // pending, it must be.
  expect(loadingViewSpy.mock.calls.length > 0).toBe(!replyFirst);

  // The prefetched page counts as loaded: the next request starts at 25 and brings the remaining 5
  // of the 30 articles.
  await endReached();
  await waitFor(() => expect(list().props.data).toHaveLength(30));
  expect(server.requests).toEqual([FIRST, '/news/lindenhoehe?$limit=25&$skip=25']);
});

test('a first page prefetched for another feed is not taken', async () => {
  server = startFeedServer({ 'news/lindenhoehe': articles(2), 'news/buli1': articles(1) });
  renderPress({}, (store) => prefetchClubPress(store.dispatch, 'buli1'));
  await waitFor(() => expect(screen.getAllByTestId('press-card')).toHaveLength(2));
  // The prefetch for "buli1" goes out first, and the screen still asks for its own feed. The two
  // cards come from that second reply, as "buli1" has only one article.
  expect(server.requests).toEqual(['/news/buli1?$limit=25&$skip=0', FIRST]);
});

test('pages follow the loaded count and stop at the total', async () => {
  // 60 articles make pages of 25, 25 and 10.
  server = startFeedServer({ 'news/lindenhoehe': articles(60) });
  renderPress();
  await waitFor(() => expect(list().props.data).toHaveLength(25));
  await endReached();
  await waitFor(() => expect(list().props.data).toHaveLength(50));
  await endReached();
  await waitFor(() => expect(list().props.data).toHaveLength(60));
  // All 60 are loaded and the total is reached, so this third call must not add a fourth request.
  await endReached();
  expect(server.requests).toEqual([FIRST, '/news/lindenhoehe?$limit=25&$skip=25', '/news/lindenhoehe?$limit=25&$skip=50']);

  // A pull-down starts over: the new first page replaces everything held.
  await pullDown();
  await waitFor(() => expect(list().props.data).toHaveLength(25));
  // Checked by the last entry, as the requests from the paging above are still in the record.
  expect(server.requests.at(-1)).toBe(FIRST);
});

test('a next page draws only its own cards; the cards already shown are not drawn again', async () => {
  server = startFeedServer({ 'news/lindenhoehe': articles(50) });
  renderPress();
  await waitFor(() => expect(list().props.data).toHaveLength(25));
  // Each draw of a card calls `teaser` with its description, so the calls with article 0's
  // description are the draws of the first card.
  const drawsOfFirstCard = () => teaserSpy.mock.calls.filter(([description]) => description === article(0).description).length;
  const before = drawsOfFirstCard();
  await endReached();
  await waitFor(() => expect(list().props.data).toHaveLength(50));
  // The end of the fetch changes the list's state once more. Waiting for it makes sure that draws
  // caused by that change are counted as well.
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  expect(drawsOfFirstCard()).toBe(before);
});

test('a reply without total stops the paging', async () => {
  server = startFeedServer({ 'news/lindenhoehe': articles(30) });
  // The server holds 30 articles but does not say so. With no total to compare against, the feed
  // stays at its first 25.
  server.withoutTotal.add('news/lindenhoehe');
  renderPress();
  await waitFor(() => expect(list().props.data).toHaveLength(25));
  await endReached();
  expect(server.requests).toEqual([FIRST]);
});

test('a later page that fails keeps the list and asks for nothing more until a refetch succeeds', async () => {
  server = startFeedServer({ 'news/lindenhoehe': articles(60) });
  renderPress();
  await waitFor(() => expect(list().props.data).toHaveLength(25));
  // The pattern fits only the second page, so the first page above has loaded normally.
  server.failNext(/skip=25/);
  await endReached();
  await waitFor(() => expect(server.requests).toHaveLength(2));
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  expect(list().props.data).toHaveLength(25);
  // The failed page is not tried again when the end of the list is reached once more: the count
  // stays at two.
  await endReached();
  expect(server.requests).toHaveLength(2);
});

test('only the reply to the current arguments changes the items', async () => {
  server = startFeedServer({ 'news/lindenhoehe': articles(60) });
  renderPress();
  await waitFor(() => expect(list().props.data).toHaveLength(25));
  // Keeps the second page's reply back, so that it arrives after the pull-down has already asked
  // for the first page again.
  const held = server.holdNext(/skip=25/);
  await endReached();
  await pullDown();
  await waitFor(() => expect(server.requests).toEqual([FIRST, '/news/lindenhoehe?$limit=25&$skip=25', FIRST]));
  await act(async () => held.release());
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  // The late reply belongs to arguments that are no longer current. Had it been added, the list
  // would hold 50 items.
  expect(list().props.data).toHaveLength(25);
});

test('coming back refetches only when the last success is 600 s old or more', async () => {
  // A fixed clock lets the test move the age of the last reply by exact seconds instead of
  // waiting.
  jest.useFakeTimers({ now: new Date(2026, 0, 1, 12, 0, 0) });
  server = startFeedServer({ 'news/lindenhoehe': articles(3) });
  renderPress();
  await waitFor(() => expect(screen.getAllByTestId('press-card')).toHaveLength(3));
  // Leaves for another tab, lets the given time pass there and comes back, which gives the screen
  // its focus again.
  const away = async (seconds: number) => {
    await act(async () => navigationRef.navigate('More'));
    await act(async () => jest.advanceTimersByTime(seconds * 1000));
    await act(async () => navigationRef.navigate('Team'));
  };
  // 599 s is just under the limit, so nothing is asked. That visit does not renew the age either:
  // one more second away makes 600 s and brings the second request.
  await away(599);
  expect(server.requests).toEqual([FIRST]);
  await away(1);
  await waitFor(() => expect(server.requests).toEqual([FIRST, FIRST]));
});

test('an empty feed shows the no-content view, whose retry refetches', async () => {
  server = startFeedServer({ 'news/lindenhoehe': [] });
  renderPress();
  const retry = await screen.findByText('Erneut versuchen!');
  fireEvent.press(retry);
  // The second reply is empty as well, so the no-content view has to be there again afterwards.
  await waitFor(() => expect(server.requests).toEqual([FIRST, FIRST]));
  expect(await screen.findByText('Erneut versuchen!')).toBeOnTheScreen();
});

test('a failed first load shows the error view', async () => {
  server = startFeedServer({ 'news/lindenhoehe': articles(3) });
  // The pattern fits every feed address, so it is the very first page that fails.
  server.failNext(/news/);
  renderPress();
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(await screen.findByTestId('error-view')).toBeOnTheScreen();
  // The error view stands alone: neither an empty list nor the loading view may remain beside it.
  expect(screen.queryByTestId('press-list')).toBeNull();
  expect(screen.queryByTestId('loading-view')).toBeNull();
});

test('confirming the hide alert removes every card of the source and stores it', async () => {
  // Two of the three cards share the source "Kreisecho". Hiding it from the first card must remove
  // the third as well and leave only "Anzeiger".
  server = startFeedServer({ 'news/lindenhoehe': [article(1, 'Kreisecho'), article(2, 'Anzeiger'), article(3, 'Kreisecho')] });
  const { store } = renderPress();
  await waitFor(() => expect(screen.getAllByTestId('press-card')).toHaveLength(3));
  fireEvent.press(screen.getAllByTestId('press-action-hide')[0]);
  expect(fakeAlert.shown.at(-1)?.title).toBe('Ausblenden');
  expect(fakeAlert.shown.at(-1)?.message).toBe('News von Kreisecho werden in Zukunft ausgeblendet. Unter Einstellungen kannst du alle Änderungen bearbeiten.');
  // Compares texts and styles in order, so a button that is moved or styled differently fails here
  // too.
  expect(fakeAlert.shown.at(-1)?.buttons.map((button) => [button.text, button.style])).toEqual([
    ['Bestätigen', 'default'],
    ['Abbrechen', 'destructive'],
    ['Einstellungen anzeigen', 'cancel'],
  ]);
  await act(async () => fakeAlert.press('Bestätigen'));
  await waitFor(() => expect(screen.getAllByTestId('press-card')).toHaveLength(1));
  expect(store.getState().setting.data?.hiddenSources).toEqual(['Kreisecho']);
});

test('hiding a source keeps the cards below it as they are: they are not built anew', async () => {
  // Only this card gets a picture of its own, which is why the single-element query below finds
  // exactly one.
  const pictured = { ...article(2, 'Anzeiger'), image: 'https://img.example/2.png' };
  server = startFeedServer({ 'news/lindenhoehe': [article(1, 'Kreisecho'), pictured] });
  renderPress();
  await waitFor(() => expect(screen.getAllByTestId('press-card')).toHaveLength(2));
  // The picture fails once; the card keeps it removed for as long as it exists.
  fireEvent(screen.getByTestId('press-picture'), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.queryByTestId('press-picture')).toBeNull();
  fireEvent.press(screen.getAllByTestId('press-action-hide')[0]);
  await act(async () => fakeAlert.press('Bestätigen'));
  await waitFor(() => expect(screen.getAllByTestId('press-card')).toHaveLength(1));
  expect(screen.getByText('Artikel 2')).toBeOnTheScreen();
  // That the picture failed is remembered by the card itself. A card built anew would have lost
  // this and would try the picture again, so its absence shows that the same card was kept.
  expect(screen.queryByTestId('press-picture')).toBeNull();
});

// The two modes read their list in opposite ways: `loudlySources` names the sources that do push,
// `silentSources` those that do not. The button switches the source in or out of the current
// mode's list, so taking "Kreisecho" out turns push off in loudly mode and on in silent mode.
test.each([
  ['loudly mode, listed source', { loudlyEnabled: true, silentEnabled: false, loudlySources: ['Kreisecho'] }, 'Push deaktiviert', { loudlySources: [] }],
  ['loudly mode, new source', { loudlyEnabled: true, silentEnabled: false, loudlySources: [] }, 'Push aktiviert', { loudlySources: ['Kreisecho'] }],
  ['silent mode, listed source', { loudlyEnabled: false, silentEnabled: true, silentSources: ['Kreisecho'] }, 'Push aktiviert', { silentSources: [] }],
  ['silent mode, new source', { loudlyEnabled: false, silentEnabled: true, silentSources: [] }, 'Push deaktiviert', { silentSources: ['Kreisecho'] }],
])('push action in %s', async (_case, settings, title, expected) => {
  server = startFeedServer({ 'news/lindenhoehe': [article(1, 'Kreisecho')] });
  const { store } = renderPress();
  // The mode is set through the store after rendering, so the card has to pick up the change while
  // it is mounted.
  act(() => {
    store.dispatch({ type: 'setting/changeSetting', payload: settings });
  });
  await waitFor(() => expect(screen.getAllByTestId('press-card')).toHaveLength(1));
  fireEvent.press(screen.getByTestId('press-action-push'));
  // The title is compared before anything is confirmed: it tells what the confirmation is about to
  // do.
  expect(fakeAlert.shown.at(-1)?.title).toBe(title);
  await act(async () => fakeAlert.press('Bestätigen'));
  expect(store.getState().setting.data).toMatchObject(expected);
});

test('the settings button of an alert leaves for the "More" tab', async () => {
  server = startFeedServer({ 'news/lindenhoehe': [article(1, 'Kreisecho')] });
  renderPress();
  await waitFor(() => expect(screen.getAllByTestId('press-card')).toHaveLength(1));
  fireEvent.press(screen.getByTestId('press-action-push'));
  await act(async () => fakeAlert.press('Einstellungen anzeigen'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('More');
});

test('a tapped "news" notification opens its article once', async () => {
  server = startFeedServer({ 'news/lindenhoehe': articles(2) });
  renderPress();
  await act(async () => navigationRef.navigate('More'));
  // Stands in for the tap on the notification, whose data reaches the screen as a route param.
  await act(async () => navigationRef.navigate('Team', { data: { type: 'news', link: 'https://news.example/push' } }));
  await waitFor(() => expect(inAppBrowser.open).toHaveBeenCalledTimes(1));
  expect(inAppBrowser.open.mock.calls[0][0]).toBe('https://news.example/push');
  // The data is cleared once it has been used, while the feed's own params stay. Left in place, it
  // would open the article again on the next return.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ varkel: 'lindenhoehe', title: 'SV Lindenhöhe', data: undefined });
  await act(async () => navigationRef.navigate('More'));
  await act(async () => navigationRef.navigate('Team'));
  // Still one call after leaving and coming back, which is what the cleared param is for.
  expect(inAppBrowser.open).toHaveBeenCalledTimes(1);
});

// Each case breaks one condition: the type has to be "news", and the link has to be there and be a
// web address.
test.each([
  ['another type', { type: 'match', link: 'https://news.example/x' }],
  ['no link', { type: 'news' }],
  ['a link that is no web address', { type: 'news', link: 'javascript:alert(1)' }],
])('a notification of %s opens nothing', async (_case, data) => {
  server = startFeedServer({ 'news/lindenhoehe': articles(2) });
  renderPress();
  // The screen is mounted and its feed loaded before the data arrives, so it does get to see the
  // param.
  await waitFor(() => expect(screen.getAllByTestId('press-card')).toHaveLength(2));
  await act(async () => navigationRef.navigate('Team', { data }));
  expect(inAppBrowser.open).not.toHaveBeenCalled();
});

test('one card at a time keeps its actions open; a scroll closes them', async () => {
  server = startFeedServer({ 'news/lindenhoehe': articles(3) });
  renderPress();
  await waitFor(() => expect(screen.getAllByTestId('press-card')).toHaveLength(3));
  const swipeables = () => screen.UNSAFE_getAllByType(ReanimatedSwipeable);
  // An open card shows its source button's chevron pointing left.
  const openCards = () => screen.getAllByTestId('press-source').map((button) => button.props.accessibilityState?.expanded === true);
  // The swipe is reported through the row's own callback, since a test has no finger to drag it.
  await act(async () => swipeables()[0].props.onSwipeableWillOpen('right'));
  expect(openCards()).toEqual([true, false, false]);
  // Opening the second card has to close the first, which may take a moment, hence the wait.
  await act(async () => swipeables()[1].props.onSwipeableWillOpen('right'));
  await waitFor(() => expect(openCards()).toEqual([false, true, false]));
  // Any scroll will do: the list's handler gets an event that has moved by only 10.
  await act(async () => list().props.onScroll({ nativeEvent: { contentOffset: { y: 10 } } }));
  await waitFor(() => expect(openCards()).toEqual([false, false, false]));
});
