/*
 * Drives the tab bar inside a real bottom tab navigator and checks when a press changes the
 * screen, what moves meanwhile and what may interrupt it. `renderTabs` mounts the navigator,
 * `pressTab` and `advance` play a press against a fake clock, and the started animations, the
 * transforms and the selected tab are read back. The platform modules are mocked with pass-through
 * functions, so one describe block can swap in the browser's forms and must put the others back
 * afterwards. Most tests first advance 1000 ms, so that the fades of the first appearance are over
 * before they measure a press.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';
import { screensEnabled } from 'react-native-screens';

import { whenIdle } from '@/platform/idle';
import { act, fireEvent, renderWithApp, screen } from '@/test-utils';
import { fakeIdleCallbacks } from '@/test-utils/idleCallbacks';

import { afterSequenceFrame } from '../afterSequenceFrame';
import type * as inTheBrowser from '../afterSequenceFrame.web';
import CircleTabBar, { sameBarProps, type CircleTabBarProps } from '../CircleTabBar';
import type { CircleTabNavigationOptions } from '../CircleTabBarItems';
import { honourNativeAnimationDurations, type NativeAnimation } from '../nativeAnimationsForTests';
import { registerPane, showTabAhead, useTabShownAhead } from '../showTabAhead';
import type * as showingInTheBrowser from '../showTabAhead.web';
import { TabPane } from '../TabPane.web';

// The devices change the screen at once; the browser's form is switched in where a test asks for it.
jest.mock('../afterSequenceFrame', () => ({ afterSequenceFrame: jest.fn(jest.requireActual('../afterSequenceFrame').afterSequenceFrame) }));
// Whether screens hide themselves: the browser's leave it to the panes, where a test asks for it.
jest.mock('react-native-screens', () => {
  // The rest of the module stays real; only `screensEnabled` becomes a mock function, which still
  // gives the real answer until a test overrides it.
  const actual = jest.requireActual('react-native-screens');
  return { ...actual, screensEnabled: jest.fn(actual.screensEnabled) };
});
jest.mock('../showTabAhead', () => {
  // Each function calls through to the default form, so tests outside the browser block see its
  // normal behaviour.
  const actual = jest.requireActual('../showTabAhead');
  return {
    showTabAhead: jest.fn(actual.showTabAhead),
    useTabShownAhead: jest.fn(actual.useTabShownAhead),
    registerPane: jest.fn(actual.registerPane),
  };
});

// Notes the test ids of the bar's moving views as they draw, to see which columns a change draws again.
const mockDrawn = new Set<string>();
// Jest lifts this call above the imports, so the factory loads what it needs with require, and it
// may name `mockDrawn` only because the name starts with "mock".
jest.mock('../BarMotionView', () => {
  const { default: Actual } = jest.requireActual('../BarMotionView');
  return {
    __esModule: true,
    default: (props: { testID?: string }) => {
      // This runs on each render of the wrapper, not just on mount. Views without a test id share
      // the entry ''.
      mockDrawn.add(props.testID ?? '');
      return require('react').createElement(Actual, props);
    },
  };
});

const WIDTH = 400;
const ROUTES = ['News', 'Results', 'Statistics', 'Game', 'More'] as const;
/**
 * 400 / 5 = 80, so the tabs' offsets are News 0, Results 80, Statistics 160, Game 240 and More
 * 320.
 */
const TAB_WIDTH = WIDTH / ROUTES.length;

const Tab = createBottomTabNavigator();

function screenOf(name: string) {
  return function TabScreen() {
    return <Text>{`screen ${name}`}</Text>;
  };
}
/**
 * Built once for the module, so a tab keeps the same component type across renders; a new type
 * would make React mount its screen again.
 */
const screens = Object.fromEntries(ROUTES.map((name) => [name, screenOf(name)]));

/**
 * The returned ref lets a test navigate without touching the bar. `tabPress` listens on the
 * navigator, so a test can count the events or pass in a function that prevents one.
 */
function renderTabs({ tabPress = jest.fn(), panes = false }: { tabPress?: jest.Mock; panes?: boolean } = {}) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = renderWithApp(
    <NavigationContainer ref={navigationRef}>
      <Tab.Navigator
      tabBar={(props) => <CircleTabBar {...props} tabBarWidth={WIDTH} tabBarHeight={50} transitionDuration={200} tabBarBackgroundColor="white" />}
      screenOptions={{ headerShown: false }}
      screenListeners={{ tabPress }}
      // As the browser build has it: the panes show and hide the screens.
      detachInactiveScreens={!panes}
      screenLayout={panes ? ({ children, route }) => <TabPane routeKey={route.key}>{children}</TabPane> : undefined}
    >
      {ROUTES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={screens[name]}
          options={{ tabBarAccessibilityLabel: name, activeIcon: <Text>{`active ${name}`}</Text> } as CircleTabNavigationOptions}
        />
      ))}
      </Tab.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
  return { ...view, navigationRef, tabPress };
}

/** Whether the text is drawn: nothing above it is hidden with `display: none`. */
function shown(text: string): boolean {
  // Hidden elements are included, so a screen that is mounted but hidden is still found and the
  // walk below decides.
  const element = screen.queryByText(text, { includeHiddenElements: true });
  if (!element) return false;
  // The style that hides a screen may sit on any ancestor, so the search climbs to the root. The
  // text's own style counts too.
  for (let node: typeof element | null = element; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return false;
  }
  return true;
}

function translateX(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const transform = style.transform as { translateX?: number }[];
  // The transform may hold other entries, such as a scale, so the sideways one is looked up. A
  // transform without one reads as 0.
  return transform.find((entry) => entry.translateX !== undefined)?.translateX ?? 0;
}

let nativeAnimations: NativeAnimation[] = [];

/**
 * The bound is inclusive: an animation started in the very millisecond of the press belongs to the
 * press.
 */
function startedSince(time: number) {
  return nativeAnimations.filter((animation) => animation.startedAt >= time);
}

/**
 * Timer callbacks can set state, and act makes React apply those updates before the next
 * expectation.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function pressTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
}

/**
 * Gives undefined when no tab is marked as selected.
 */
function selectedTab() {
  return ROUTES.find((name) => screen.queryByRole('tab', { name, selected: true }));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Set up after the fake timers, because the recorded start times are compared with `jest.now()`.
  // A fresh list per test keeps earlier animations out.
  nativeAnimations = honourNativeAnimationDurations();
});
afterEach(() => {
  jest.useRealTimers();
});

test('a press slides notch and bubble and changes the screen only after the 600 ms sequence', () => {
  const { tabPress } = renderTabs();
  advance(1000);
  expect(translateX('circle-tab-bar-bubble')).toBe(0);
  // The layer's shift is the tab's offset minus the bar width: 0 - 400 = -400 for the first tab.
  expect(translateX('circle-tab-bar-layer')).toBe(-WIDTH);

  const pressedAt = jest.now();
  pressTab('Results');
  // One millisecond short of the three steps of 200 ms each, so everything has started but the
  // screen must not have changed yet.
  advance(599);
  // Fade out the inactive icon, slide with the tab's offset as target, fade in the bubble icon.
  const slides = startedSince(pressedAt).filter((animation) => animation.toValue === TAB_WIDTH);
  // The fades end at 0 or 1 and the slide at 80, so the target alone tells them apart. A single
  // entry shows that one animation carries both notch and bubble.
  expect(slides).toEqual([{ startedAt: pressedAt + 200, toValue: TAB_WIDTH, duration: 200 }]);
  expect(startedSince(pressedAt + 400)).toEqual([{ startedAt: pressedAt + 400, toValue: 1, duration: 200 }]);
  expect(screen.getByText('screen News')).toBeVisible();
  expect(screen.queryByText('screen Results')).toBeNull();
  expect(tabPress).not.toHaveBeenCalled();

  advance(1);
  expect(screen.getByText('screen Results')).toBeVisible();
  expect(selectedTab()).toBe('Results');
  expect(tabPress).toHaveBeenCalledTimes(1);
  // A route's key is its name, a dash and a generated part, so only the start can be matched.
  expect(tabPress.mock.calls[0][0].target).toMatch(/^Results-/);
  expect(translateX('circle-tab-bar-bubble')).toBe(TAB_WIDTH);
  // The layer moves with it: its shift is the offset minus the bar width.
  expect(translateX('circle-tab-bar-layer')).toBe(TAB_WIDTH - WIDTH);
});

test.each([
  ['right after the bar first appears', () => undefined],
  [
    '100 ms after a tab change',
    () => {
      advance(1000);
      pressTab('Statistics');
      // This first press runs to its end; the 100 ms after it then put the next press inside the
      // fades that follow a tab change.
      advance(600);
      expect(selectedTab()).toBe('Statistics');
      advance(100);
    },
  ],
])('a press %s, while the idle fades still run, waits for its whole sequence', (_case, before) => {
  const { tabPress } = renderTabs();
  before();
  const pressedAt = jest.now();
  pressTab('Results');
  advance(599);
  expect(screen.queryByText('screen Results')).toBeNull();
  // In the second case the press on Statistics has already sent its own event, so only events
  // aimed at Results are counted.
  expect(tabPress.mock.calls.filter(([event]) => event.target.startsWith('Results-'))).toEqual([]);
  // The slide ran whole, after the fade and before the bubble's fade in.
  const slides = startedSince(pressedAt).filter((animation) => animation.toValue === TAB_WIDTH);
  expect(slides).toEqual([{ startedAt: pressedAt + 200, toValue: TAB_WIDTH, duration: 200 }]);

  advance(1);
  expect(screen.getByText('screen Results')).toBeVisible();
  expect(selectedTab()).toBe('Results');
  expect(translateX('circle-tab-bar-bubble')).toBe(TAB_WIDTH);
});

test('navigation from elsewhere during a press wins, and the bar takes presses again', () => {
  const { navigationRef, tabPress } = renderTabs();
  advance(1000);
  pressTab('Results');
  // 300 ms falls in the middle of the slide, which runs from 200 to 400 ms after the press.
  advance(300);
  act(() => navigationRef.navigate('More'));
  advance(1000);
  expect(selectedTab()).toBe('More');
  // The bubble must rest at More, 4 × 80 = 320, and not at 80, where the interrupted slide was
  // heading.
  expect(translateX('circle-tab-bar-bubble')).toBe(4 * TAB_WIDTH);
  // The event goes out only at the end of a sequence, so a stopped one sends none.
  expect(tabPress).not.toHaveBeenCalled();

  pressTab('Statistics');
  advance(600);
  expect(selectedTab()).toBe('Statistics');
});

test('a second press during a running transition is ignored', () => {
  const { tabPress } = renderTabs();
  advance(1000);
  pressTab('Results');
  advance(100);
  // The ignored presses fall at 100 ms, during the first fade, and at 400 ms, as the slide ends.
  pressTab('More');
  advance(300);
  pressTab('Statistics');
  // Long enough for further sequences to run, so a press that was queued rather than dropped would
  // show up here.
  advance(2000);
  expect(selectedTab()).toBe('Results');
  expect(translateX('circle-tab-bar-bubble')).toBeCloseTo(TAB_WIDTH, 5);
  expect(tabPress).toHaveBeenCalledTimes(1);

  // Once the screen has changed, the bar takes presses again.
  pressTab('More');
  advance(600);
  expect(selectedTab()).toBe('More');
  expect(translateX('circle-tab-bar-bubble')).toBeCloseTo(4 * TAB_WIDTH, 5);
});

test('pressing the active tab does nothing', () => {
  const { tabPress } = renderTabs();
  advance(1000);
  const pressedAt = jest.now();
  pressTab('News');
  advance(50);
  expect(startedSince(pressedAt)).toEqual([]);
  // Nothing is pending, so a press on another tab starts at once.
  pressTab('Statistics');
  advance(600);
  expect(selectedTab()).toBe('Statistics');
  // The one event belongs to Statistics; the press on the active News tab sent none.
  expect(tabPress).toHaveBeenCalledTimes(1);
  expect(tabPress.mock.calls[0][0].target).toMatch(/^Statistics-/);

  pressTab('Statistics');
  advance(2000);
  expect(tabPress).toHaveBeenCalledTimes(1);
  expect(translateX('circle-tab-bar-bubble')).toBeCloseTo(2 * TAB_WIDTH, 5);
});

test('navigation from elsewhere moves notch and bubble at once', () => {
  const { navigationRef, tabPress } = renderTabs();
  advance(1000);
  act(() => navigationRef.navigate('Results'));
  // The clock has not moved since the navigation, so screen, bubble and layer must already be in
  // place.
  expect(screen.getByText('screen Results')).toBeVisible();
  expect(translateX('circle-tab-bar-bubble')).toBe(TAB_WIDTH);
  expect(translateX('circle-tab-bar-layer')).toBe(TAB_WIDTH - WIDTH);
  expect(tabPress).not.toHaveBeenCalled();
  // Set, not slid: no animation heads for the new offset.
  expect(nativeAnimations.filter((animation) => animation.toValue === TAB_WIDTH)).toEqual([]);
});

test('a prevented tab press leaves the active tab and keeps the bar usable', () => {
  // Prevents the event for the Game tab only, so the later press on More can go through the same
  // listener.
  const tabPress = jest.fn((event: { target: string; preventDefault(): void }) => {
    if (event.target.startsWith('Game-')) event.preventDefault();
  });
  renderTabs({ tabPress });
  advance(1000);
  pressTab('Game');
  advance(600);
  expect(selectedTab()).toBe('News');
  expect(screen.getByText('screen News')).toBeVisible();
  // The event comes after the slide, so the bubble had already left for Game at 240 and has to be
  // back at 0 once the change is refused.
  expect(translateX('circle-tab-bar-bubble')).toBe(0);

  pressTab('More');
  advance(600);
  expect(selectedTab()).toBe('More');
});

describe('work waiting for idle time stands back while a press changes the screen', () => {
  const idle = fakeIdleCallbacks();

  test('from the press until the frame after the opened tab is drawn', () => {
    renderTabs();
    advance(1000);
    const run = jest.fn();
    whenIdle(run);
    pressTab('Results');
    // Idle time is offered three times: during the sequence, right after the tab is selected, and
    // two frames later. Only the last offer may run the work.
    idle.give(50);
    advance(600);
    expect(selectedTab()).toBe('Results');
    idle.give(50);
    expect(run).not.toHaveBeenCalled();
    // Two frames.
    advance(40);
    idle.give(50);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('from the press until navigation from elsewhere stops the sequence', () => {
    const { navigationRef } = renderTabs();
    advance(1000);
    const run = jest.fn();
    whenIdle(run);
    pressTab('Results');
    advance(100);
    idle.give(50);
    expect(run).not.toHaveBeenCalled();
    act(() => navigationRef.navigate('Statistics'));
    // No time passes after the navigation, so stopping the sequence must itself let the waiting
    // work go.
    idle.give(50);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('in the browser, where the screen changes in a task after the sequence\'s last frame', () => {
  const { afterSequenceFrame: inNextTask } = jest.requireActual<typeof inTheBrowser>('../afterSequenceFrame.web');
  const showing = jest.requireActual<typeof showingInTheBrowser>('../showTabAhead.web');
  const onDevices = jest.requireActual<typeof showingInTheBrowser>('../showTabAhead');
  // All three functions for showing a tab ahead are switched together, because the browser's forms
  // share state: a pane registered in one form is unknown to the other.
  beforeEach(() => {
    jest.mocked(afterSequenceFrame).mockImplementation(inNextTask);
    jest.mocked(showTabAhead).mockImplementation(showing.showTabAhead);
    jest.mocked(useTabShownAhead).mockImplementation(showing.useTabShownAhead);
    jest.mocked(registerPane).mockImplementation(showing.registerPane);
  });
  // An implementation set on a mock stays until it is replaced, so without this the later tests
  // would run with the browser's forms. Setting one also replaces the false that
  // `renderWithResultsDrawn` makes `screensEnabled` return.
  afterEach(() => {
    jest.mocked(afterSequenceFrame).mockImplementation(jest.requireActual('../afterSequenceFrame').afterSequenceFrame);
    jest.mocked(showTabAhead).mockImplementation(onDevices.showTabAhead);
    jest.mocked(useTabShownAhead).mockImplementation(onDevices.useTabShownAhead);
    jest.mocked(registerPane).mockImplementation(onDevices.registerPane);
    jest.mocked(screensEnabled).mockImplementation(jest.requireActual('react-native-screens').screensEnabled);
  });

  /** The tabs in panes, the results opened once and left again, so that its pane holds a drawn screen. */
  function renderWithResultsDrawn() {
    jest.mocked(screensEnabled).mockReturnValue(false);
    const view = renderTabs({ panes: true });
    advance(1000);
    pressTab('Results');
    // 600 ms for the sequence and one more for the zero-delay task that its last frame queues.
    advance(601);
    pressTab('News');
    advance(601);
    // The test renderer's views hold no elements: the pane counts as drawn, as it would in the browser.
    const resultsKey = view.navigationRef.getRootState()?.routes.find((route) => route.name === 'Results')?.key;
    if (!resultsKey) throw new Error('the results tab is not in the navigator');
    // This registration is made outside the component tree, so the test must call `unregister`
    // itself.
    return { ...view, unregister: showing.registerPane(resultsKey, () => true) };
  }

  /** Runs timer by timer until the text is shown; the tab the navigator had selected then. */
  function selectedWhenShown(text: string): string | undefined {
    // Going one timer at a time catches the moment between showing the pane and changing the
    // navigator, which a larger advance would skip. After 50 steps it gives up and returns
    // undefined.
    for (let step = 0; step < 50; step += 1) {
      act(() => {
        jest.advanceTimersToNextTimer();
      });
      if (shown(text)) return selectedTab();
    }
    return undefined;
  }

  test('a tab already drawn is shown by its pane before the navigator changes, which follows after a frame', () => {
    const { unregister } = renderWithResultsDrawn();
    pressTab('Results');
    advance(600);
    expect(shown('screen News')).toBe(true);
    // News is still the selected tab when the Results screen appears, which proves that the pane
    // came first.
    expect(selectedWhenShown('screen Results')).toBe('News');
    expect(shown('screen News')).toBe(false);
    // Time for the next frame and the task after it, in which the navigator catches up.
    advance(100);
    expect(selectedTab()).toBe('Results');
    expect(shown('screen Results')).toBe(true);
    expect(shown('screen News')).toBe(false);
    unregister();
  });

  test('navigation from elsewhere while a tab is shown ahead wins, and the bar takes presses again', () => {
    const { navigationRef, unregister } = renderWithResultsDrawn();
    pressTab('Results');
    advance(600);
    expect(selectedWhenShown('screen Results')).toBe('News');
    // The change to Results is still pending here; it must neither land later nor leave that pane
    // showing.
    act(() => navigationRef.navigate('Statistics'));
    advance(100);
    expect(selectedTab()).toBe('Statistics');
    expect(shown('screen Statistics')).toBe(true);
    expect(shown('screen Results')).toBe(false);
    expect(translateX('circle-tab-bar-bubble')).toBe(2 * TAB_WIDTH);

    pressTab('More');
    advance(700);
    expect(selectedTab()).toBe('More');
    expect(shown('screen More')).toBe(true);
    unregister();
  });

  test('a press changes the screen once that task has run', () => {
    const { tabPress } = renderTabs();
    advance(1000);
    pressTab('Results');
    advance(600);
    // The sequence is over, but its task is due only in the next millisecond.
    expect(selectedTab()).toBe('News');
    advance(1);
    expect(selectedTab()).toBe('Results');
    expect(screen.getByText('screen Results')).toBeVisible();
    expect(tabPress).toHaveBeenCalledTimes(1);
  });

  test('navigation from elsewhere between the sequence\'s end and the change wins, and the bar takes presses again', () => {
    const { navigationRef, tabPress } = renderTabs();
    advance(1000);
    pressTab('Results');
    advance(600);
    // Before the bar's task runs, as a tapped notification arriving then would be.
    act(() => navigationRef.navigate('Statistics'));
    // The time of the queued change passes here, and it must not replace Statistics or send an
    // event.
    advance(1);
    expect(selectedTab()).toBe('Statistics');
    expect(tabPress).not.toHaveBeenCalled();
    expect(translateX('circle-tab-bar-bubble')).toBe(2 * TAB_WIDTH);

    pressTab('More');
    advance(601);
    expect(selectedTab()).toBe('More');
    expect(translateX('circle-tab-bar-bubble')).toBeCloseTo(4 * TAB_WIDTH, 5);
  });
});

test('a press and the change of tab it ends in draw again only the columns of the two tabs', () => {
  renderTabs();
  advance(1000);
  // Forgets the first draw and the opening fades, so only what the press causes is counted.
  mockDrawn.clear();
  pressTab('Results');
  advance(600);
  expect(selectedTab()).toBe('Results');
  // Only the icon views carry "-icon-" in their ids, which leaves out the moving bubble and layer.
  // The set already drops repeated draws.
  const columnsDrawn = [...mockDrawn].filter((id) => /-icon-/.test(id)).sort();
  expect(columnsDrawn).toEqual(['bubble-icon-News', 'bubble-icon-Results', 'inactive-icon-News', 'inactive-icon-Results']);
});

describe('the bar draws again only when what it shows may change', () => {
  const base = {
    state: { index: 0 },
    descriptors: {},
    navigation: {},
    insets: { top: 0, right: 0, bottom: 34, left: 0 },
    tabBarWidth: WIDTH,
  } as unknown as CircleTabBarProps;
  // The boolean is the expected answer, true when the props count as the same. Insets are compared
  // by their values, whereas a new empty `descriptors` object already counts as a change.
  test.each<[string, Partial<CircleTabBarProps>, boolean]>([
    ['new insets of the same values', { insets: { ...base.insets } }, true],
    ['other insets', { insets: { ...base.insets, bottom: 0 } }, false],
    ['a new navigation state', { state: { index: 1 } as never }, false],
    ['new descriptors', { descriptors: {} }, false],
    ['another width', { tabBarWidth: 390 }, false],
    ['one prop more', { tabBarHeight: 50 }, false],
  ])('%s', (_, change, same) => {
    expect(sameBarProps(base, { ...base, ...change })).toBe(same);
  });
});
