/*
 * Renders the root navigator with its providers, a fresh store and a stubbed fetch, and follows a
 * launch from the start screen to "Main". On that way lie the start-up requests with their
 * retries, a pause before the replies are written to the store, the release notes unless they were
 * marked as seen, and notification taps that wait until "Main" is shown. The marker and the
 * backend's replies must be set before the launch, since the requests go out with it. After that
 * the tests move a fake clock by hand, and replies that need the real event loop get turns of it
 * separately.
 */
import type * as timers from 'node:timers';

import { type createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Platform, type Text } from 'react-native';

import { ApplicationNavigatorSemaphore, navigationRef, restartLaunchForTests } from '@/navigation';
import { resetInterstitialsForTests } from '@/platform/ads/interstitial';
import { fakeAsyncStorage } from '@/platform/asyncStorage/fake';
import { fakePush } from '@/platform/push/fake';
import { createAppStore, type AppStore } from '@/store';
import { act, fireEvent, render, screen, useBuildSettings } from '@/test-utils';

import { AppProviders, useAppServices } from '../shell/App';
import ApplicationNavigator from '../shell/ApplicationNavigator';
import { STARTUP_STORE_DELAY_MS } from '../startup/Startup';
import { sendStartupRequests, STARTUP_RETRY_MS } from '../startup/startupRequests';
import { answerStartup, fakeBackend, sampleFilter, sampleTeams } from './fakeBackend';

// A tab shell with the routes that taps reach, standing in for the real one.
jest.mock('../shell/MainNavigator', () => {
  // Jest lifts this factory above the imports, so it cannot use imported values and loads the real
  // modules itself. The imports of the same names are types only.
  const { createBottomTabNavigator: createTabs } = jest.requireActual<{
    createBottomTabNavigator: typeof createBottomTabNavigator;
  }>('@react-navigation/bottom-tabs');
  const { Text: RNText } = jest.requireActual<{ Text: typeof Text }>('react-native');
  const Tabs = createTabs();
  // The visible text carries the route name and the type of the tap that led there. A tap of type
  // "match" gives "screen Results match"; without params the trailing space is trimmed and "screen
  // News" remains.
  const screenOf = (name: string) =>
    function TabScreen({ route }: { route: { params?: { data?: { type?: string } } } }): ReactNode {
      return <RNText>{`screen ${name} ${route.params?.data?.type ?? ''}`.trim()}</RNText>;
    };
  // The __esModule mark makes a default import receive the function under default rather than this
  // whole object.
  return {
    __esModule: true,
    default: function MainNavigator() {
      // News comes first and is therefore the tab a launch without a tap ends on.
      return (
        <Tabs.Navigator>
          <Tabs.Screen name="News" component={screenOf('News')} />
          <Tabs.Screen name="Results" component={screenOf('Results')} />
        </Tabs.Navigator>
      );
    },
  };
});

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  jest.useFakeTimers();
  // The launch semaphore belongs to a module and not to the rendered tree, so its state would
  // carry over from one test to the next.
  restartLaunchForTests();
  resetInterstitialsForTests();
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

/**
 * Calls the services hook from below AppProviders, where the context they supply can be reached.
 */
function Launched({ store }: { store: AppStore }) {
  useAppServices(store);
  return <ApplicationNavigator />;
}

/** Renders the app; `beforeRender` stands for what the entry does with the store first. */
async function launch(beforeRender?: (store: AppStore) => void) {
  const { store, persistor } = createAppStore();
  // Runs before the render, so requests sent here are already under way when the start screen
  // mounts.
  beforeRender?.(store);
  render(
    <AppProviders store={store} persistor={persistor}>
      <Launched store={store} />
    </AppProviders>,
  );
  // Flushes effects and promises without moving the clock: early failures are visible afterwards,
  // while the retry and the pause have yet to run out.
  await act(async () => {});
  return store;
}

/**
 * Moves the fake clock and runs the promises between its timers, so a chain such as retry, reply
 * and pause can complete in one call.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Fake timers replace the global one.
const { setImmediate: realSetImmediate } = jest.requireActual<typeof timers>('timers');

/**
 * The step by which the fake clock moves for one frame, also used as the tolerance when a pause is
 * measured.
 */
const FRAME_MS = 16;

/**
 * Lets the replies sent by now be read, which takes turns of the real event loop, then moves the
 * clock by a frame: the store tells the screen of a reply with the next frame.
 */
async function replyShown() {
  await act(async () => {
    // Ten turns are an allowance, not a measured number; the loop does not check whether a reply
    // has been read.
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => realSetImmediate(resolve));
    await jest.advanceTimersByTimeAsync(FRAME_MS);
  });
}

/**
 * The entry that "Weiter" leaves behind when its switch is on. With it a launch skips the release
 * notes and goes straight to "Main".
 */
const markerSeen = () => fakeAsyncStorage.values.set('1.0.0', '1');

describe('launch in the browser build', () => {
  let os: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    // Replaced for this block only and put back after each test, so the other launches run on the
    // default platform.
    os = jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => os.restore());

  /** The root stack's focused route, and each route's name, key and the key of the tab state it holds. */
  function rootStack() {
    // There may be no root state yet, in which case the routes are an empty list and the focus is
    // undefined. A route's tabs value stays undefined until the navigator inside it has built its
    // state.
    const state = navigationRef.getRootState();
    const routes = (state?.routes ?? []).map((route) => ({ name: route.name, key: route.key, tabs: route.state?.key }));
    return { focused: state?.routes[state.index]?.name, routes };
  }

  it('builds the tabs under the start screen during the pause and then shows that same route', async () => {
    markerSeen();
    answerStartup(backend);
    const store = await launch();
    await replyShown();
    // One more frame for the navigator to act on the replies. The pause is still running, as the
    // teams value of null confirms below.
    await advance(FRAME_MS);
    const during = rootStack();
    // Routes are listed from the bottom of the stack to the top, so "Main" lies under the start
    // screen.
    expect(during.routes.map((route) => route.name)).toEqual(['Main', 'Startup']);
    expect(during.focused).toBe('Startup');
    // Built, not shown: the tab shell is there before the store is written.
    expect(screen.getByText('screen News', { includeHiddenElements: true })).toBeTruthy();
    // A key here proves that the tab navigator has its own state already, not just that the route
    // exists.
    expect(during.routes[0].tabs).toEqual(expect.any(String));
    expect(store.getState().varkel.teams).toBeNull();

    await advance(STARTUP_STORE_DELAY_MS);
    // The same route with the tab state it built: nothing was built anew.
    expect(rootStack().routes).toEqual([during.routes[0]]);
    expect(store.getState().varkel.teams).toEqual(sampleTeams);
    expect(screen.getByText('screen News')).toBeTruthy();
  });
});

describe('launch', () => {
  it('routes a tap that started the app only once "Main" is shown', async () => {
    markerSeen();
    let answerTeams = false;
    answerStartup(backend);
    // Added last and therefore asked first. Once answerTeams is true it passes, and the sample
    // reply behind it takes over.
    backend.on((request) => (request.path.startsWith('/football/lindenhoehe') && !answerTeams ? 'no-answer' : undefined));
    await launch();

    // The tap arrives while the teams request has failed and the start screen is up.
    fakePush.tap({ type: 'match', link: '' });
    await advance(1000);
    expect(screen.queryByText('screen Results match')).toBeNull();

    answerTeams = true;
    // Together with the second already spent this completes the retry interval: 1 s + 9 s = 10 s.
    await advance(STARTUP_RETRY_MS - 1000);
    // The retry has been answered, but the pause before the store is written still holds "Main"
    // back.
    expect(screen.queryByText('screen News')).toBeNull();
    await advance(STARTUP_STORE_DELAY_MS);
    expect(await screen.findByText('screen Results match')).toBeTruthy();
  });

  it('keeps a tap waiting while the release notes are up, and routes it after "Weiter"', async () => {
    answerStartup(backend);
    // No marker was set, so the release notes come between the start screen and "Main".
    await launch();
    await advance(STARTUP_STORE_DELAY_MS);
    expect(await screen.findByText('Neues in dieser Version')).toBeTruthy();

    fakePush.tap({ type: 'match' });
    // A whole minute shows that the waiting tap does not expire.
    await advance(60_000);
    expect(screen.queryByText('screen Results match')).toBeNull();

    fireEvent.press(screen.getByText('Weiter'));
    await advance(0);
    expect(await screen.findByText('screen Results match')).toBeTruthy();
  });

  it('retries each failing request 10 s after every failure, then waits 250 ms before writing the store', async () => {
    markerSeen();
    let failing = true;
    answerStartup(backend);
    // The common prefix covers both start-up requests, so both fail and each has to be retried by
    // itself.
    backend.on((request) => (failing && request.path.startsWith('/football/') ? { status: 503, body: { message: 'down' } } : undefined));
    const store = await launch();
    expect(screen.getByTestId('error-view')).toBeTruthy();

    await advance(STARTUP_RETRY_MS - 1);
    // One millisecond before the interval ends there is still just the first attempt; the next
    // millisecond brings the second.
    expect(backend.requestsTo('GET', '/football/lindenhoehe')).toHaveLength(1);
    expect(backend.requestsTo('GET', '/football/filter')).toHaveLength(1);
    await advance(1);
    expect(backend.requestsTo('GET', '/football/lindenhoehe')).toHaveLength(2);
    expect(backend.requestsTo('GET', '/football/filter')).toHaveLength(2);

    failing = false;
    // The third attempt, 20 s after the launch, is the first to succeed.
    await advance(STARTUP_RETRY_MS);
    await replyShown();
    expect(screen.queryByTestId('error-view')).toBeNull();
    // The pause runs from the frame that showed the replies, at most a frame ago.
    await advance(STARTUP_STORE_DELAY_MS - FRAME_MS - 1);
    // With a pause of 250 ms the last step was 250 - 16 - 1 = 233 ms. Even if the pause began a
    // full frame earlier, only 249 ms have passed and the store must still be empty.
    expect(store.getState().varkel.teams).toBeNull();
    // These 17 ms bring the total to 250 even if the pause began only when the frame ended.
    await advance(FRAME_MS + 1);
    expect(store.getState().varkel).toEqual({ teams: sampleTeams, filters: sampleFilter });
    expect(store.getState().theme).toEqual({ theme: 'default', darkMode: null });
    expect(await screen.findByText('screen News')).toBeTruthy();
    expect(backend.requestsTo('GET', '/football/lindenhoehe')[0].path).toBe('/football/lindenhoehe?section=seasons');
  });

  it('asks for the first page of the club press feed once, beside the start-up requests', async () => {
    markerSeen();
    answerStartup(backend);
    await launch();
    expect(backend.requestsTo('GET', '/news/').map((request) => request.path)).toEqual(['/news/lindenhoehe?$limit=25&$skip=0']);
    await advance(STARTUP_RETRY_MS);
    // A full retry interval later there is still one request, so the feed is not fetched again
    // along with the retry clock.
    expect(backend.requestsTo('GET', '/news/')).toHaveLength(1);
  });

  it('joins the start-up requests the entry sent before the first render instead of sending them again', async () => {
    markerSeen();
    answerStartup(backend);
    const store = await launch((early) => sendStartupRequests(early.dispatch, 'lindenhoehe'));
    await advance(STARTUP_STORE_DELAY_MS);
    expect(await screen.findByText('screen News')).toBeTruthy();
    expect(store.getState().varkel).toEqual({ teams: sampleTeams, filters: sampleFilter });
    // A 2 in this list would mean that the start screen had sent a request of its own beside the
    // early one.
    expect(['/football/lindenhoehe', '/football/filter', '/news/'].map((path) => backend.requestsTo('GET', path).length)).toEqual([1, 1, 1]);
  });

  it('retries an early request that failed before the start screen came 10 s after the failure, not at once', async () => {
    markerSeen();
    let failing = true;
    answerStartup(backend);
    backend.on((request) => (failing && request.path.startsWith('/football/lindenhoehe') ? 'no-answer' : undefined));
    await launch((early) => sendStartupRequests(early.dispatch, 'lindenhoehe'));
    expect(screen.getByTestId('error-view')).toBeTruthy();
    // The error view is up but the count is still 1: the start screen takes over the failure
    // without asking again.
    expect(backend.requestsTo('GET', '/football/lindenhoehe')).toHaveLength(1);

    // The backend recovers right away, so the next attempt depends on the clock alone.
    failing = false;
    await advance(STARTUP_RETRY_MS - 1);
    expect(backend.requestsTo('GET', '/football/lindenhoehe')).toHaveLength(1);
    await advance(1);
    expect(backend.requestsTo('GET', '/football/lindenhoehe')).toHaveLength(2);
    // The extra frame is needed because the pause starts only once the reply has reached the
    // screen.
    await advance(STARTUP_STORE_DELAY_MS + FRAME_MS);
    expect(await screen.findByText('screen News')).toBeTruthy();
  });

  it('shows the loading view, not the error view, while only the filter fails', async () => {
    markerSeen();
    answerStartup(backend);
    // Only the filter fails; the teams request still gets its sample reply.
    backend.on((request) => (request.path.startsWith('/football/filter') ? { status: 500 } : undefined));
    await launch();
    await advance(STARTUP_RETRY_MS * 2);
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // Attempts at 0, 10 and 20 s make 3, so the filter is retried even though no error is shown.
    expect(backend.requestsTo('GET', '/football/filter')).toHaveLength(3);
  });

  it('asks no more once the start screen is gone, though the request failed', async () => {
    markerSeen();
    answerStartup(backend);
    backend.on((request) => (request.path.startsWith('/football/filter') ? { status: 500 } : undefined));
    await launch();
    await advance(STARTUP_RETRY_MS);
    expect(backend.requestsTo('GET', '/football/filter')).toHaveLength(2);
    // The next retry is pending at this moment. Unmounting has to cancel it, or the three
    // intervals that follow would raise the count.
    act(() => screen.unmount());
    await advance(STARTUP_RETRY_MS * 3);
    expect(backend.requestsTo('GET', '/football/filter')).toHaveLength(2);
  });

  it('leaves the semaphore once, when "Main" is shown', async () => {
    markerSeen();
    answerStartup(backend);
    await launch();
    // The slot is taken from the start of the launch, which is what keeps taps waiting.
    expect(ApplicationNavigatorSemaphore.available()).toBe(false);
    await advance(STARTUP_STORE_DELAY_MS);
    expect(await screen.findByText('screen News')).toBeTruthy();
    expect(ApplicationNavigatorSemaphore.available()).toBe(true);
    // Two taps in a row are routed one after the other: there is still just one slot.
    fakePush.tap({ type: 'match' });
    fakePush.tap({ type: 'news' });
    await advance(0);
    expect(ApplicationNavigatorSemaphore.available()).toBe(true);
  });
});

describe('a teams reply the app cannot read', () => {
  beforeEach(markerSeen);
  // The given body overrides the sample teams, while the filter still gets its normal answer. A
  // body of null is sent as JSON null and not replaced by an empty object.
  const teamsReply = (body: unknown) => {
    answerStartup(backend);
    backend.on((request) => (request.path.startsWith('/football/lindenhoehe') ? { body } : undefined));
  };

  it.each<[string, unknown]>([
    ['an object', {}],
    ['a text', 'Wartung'],
    ['a number', 3],
  ])('%s fails the request: the error view, and the retry 10 s later opens the app', async (_, body) => {
    let broken = true;
    answerStartup(backend);
    backend.on((request) => (broken && request.path.startsWith('/football/lindenhoehe') ? { body } : undefined));
    const store = await launch();
    await advance(STARTUP_STORE_DELAY_MS);
    expect(screen.getByTestId('error-view')).toBeTruthy();
    // Null means that nothing was written, unlike the empty list stored for a readable reply
    // without teams.
    expect(store.getState().varkel.teams).toBeNull();

    broken = false;
    // The clock stands at 250 ms after the failure and moves on to 10,500. The retry falls at
    // 10,000, which leaves 500 ms for the pause of 250.
    await advance(STARTUP_RETRY_MS + STARTUP_STORE_DELAY_MS);
    expect(await screen.findByText('screen News')).toBeTruthy();
    expect(store.getState().varkel.teams).toEqual(sampleTeams);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['null', null],
  ])('%s opens the app with no team stored', async (_, body) => {
    teamsReply(body);
    const store = await launch();
    await advance(STARTUP_STORE_DELAY_MS);
    expect(await screen.findByText('screen News')).toBeTruthy();
    // An empty list and not null: the store was written, so the app can open without a team.
    expect(store.getState().varkel.teams).toEqual([]);
  });

  it('a team that does not fit is left out, the others stored', async () => {
    // The misfit has a text where a list belongs. It stands first, so the sample team after it is
    // kept only if reading goes on past it.
    teamsReply([{ _id: 'broken', name: 'Zweite', seasons: 'keine' }, ...sampleTeams]);
    const store = await launch();
    await advance(STARTUP_STORE_DELAY_MS);
    expect(await screen.findByText('screen News')).toBeTruthy();
    expect(store.getState().varkel.teams).toEqual(sampleTeams);
  });
});

describe('release notes', () => {
  beforeEach(() => answerStartup(backend));

  // The columns are the switch position, whether it is left on, and the whole content of the
  // storage afterwards. With the switch off nothing is stored, so the notes would show again at
  // the next launch.
  it.each([
    ['on', true, { '1.0.0': '1' }],
    ['off', false, {}],
  ])('"Weiter" with the switch %s', async (_case, keepSwitchOn, stored) => {
    await launch();
    await advance(STARTUP_STORE_DELAY_MS);
    expect(await screen.findByText('Neues in dieser Version')).toBeTruthy();
    expect(screen.getByText(/kleinere Fehlerbehebungen/)).toBeTruthy();
    // The switch is on when the notes appear, so only the "off" row has to touch it.
    if (!keepSwitchOn) fireEvent(screen.getByLabelText('Nicht erneut anzeigen'), 'valueChange', false);
    fireEvent.press(screen.getByText('Weiter'));
    // Lets the storage write and the navigation finish before the content is compared.
    await advance(0);
    expect(Object.fromEntries(fakeAsyncStorage.values)).toEqual(stored);
    expect(await screen.findByText('screen News')).toBeTruthy();
  });

  it('goes on to "Main" when the marker cannot be read', async () => {
    // Only the next read is rejected; later ones behave as usual.
    jest.spyOn(require('@/platform/asyncStorage/fake').asyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await launch();
    await advance(STARTUP_STORE_DELAY_MS);
    expect(await screen.findByText('screen News')).toBeTruthy();
  });
});

describe('without release notes in the build', () => {
  useBuildSettings({ BUILD_RELEASE_NOTES: '0' });

  it('neither reads nor shows them', async () => {
    answerStartup(backend);
    const getItem = jest.spyOn(require('@/platform/asyncStorage/fake').asyncStorage, 'getItem');
    // If getItem is already a mock, spyOn returns that one together with its earlier calls, so
    // they are cleared before the launch.
    getItem.mockClear();
    await launch();
    await advance(STARTUP_STORE_DELAY_MS);
    expect(await screen.findByText('screen News')).toBeTruthy();
    // The storage is not even asked for the marker, which checking the screen alone could not
    // show.
    expect(getItem).not.toHaveBeenCalled();
    expect(screen.queryByText('Neues in dieser Version')).toBeNull();
  });
});
