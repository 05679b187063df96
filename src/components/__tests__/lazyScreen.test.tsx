/*
 * Tests screens whose code arrives late and screens that mount where they are not shown. The first
 * tests draw a lazily loaded screen directly and answer its loads by hand, so the count of
 * attempts shows when code is requested and whether a load is shared or repeated. The later ones
 * put such a screen behind a second bottom tab and compare two things that can come apart: what
 * has been drawn, possibly hidden, and which nested navigation state the container holds.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, createNavigationContainerRef, NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { fakeCrashReports } from '@/platform/crashReports/fake';
import { act, expectCaughtRenderErrors, fireEvent, renderWithApp, screen } from '@/test-utils';

import { ErrorBoundary } from '../ErrorBoundary';
import { builtWhenHidden, lazyScreen } from '../lazyScreen';

function Feed({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** A load the test answers by hand, counting the attempts. */
function manualLoad() {
  // A promise's executor runs synchronously, so an attempt is listed as soon as `load` is called;
  // `attempts.length` is the number of loads started and index 0 is the first.
  const attempts: { resolve: (screen: ComponentType<{ title: string }>) => void; reject: (error: Error) => void }[] = [];
  const load = () => new Promise<ComponentType<{ title: string }>>((resolve, reject) => attempts.push({ resolve, reject }));
  return { load, attempts };
}

expectCaughtRenderErrors();

test('draws nothing until its code has arrived, then the screen with the properties it was given', async () => {
  const { load, attempts } = manualLoad();
  const Screen = lazyScreen(load);
  renderWithApp(<Screen title="Presse" />, { withNavigation: false });
  expect(screen.queryByText('Presse')).toBeNull();
  // Drawing is what starts the load: without a preload, React's lazy component calls it on the
  // first render.
  expect(attempts).toHaveLength(1);

  attempts[0].resolve(Feed);
  expect(await screen.findByText('Presse')).toBeOnTheScreen();
});

test('a load that fails shows the error boundary, and its retry loads the code again', async () => {
  const { load, attempts } = manualLoad();
  const Screen = lazyScreen(load);
  renderWithApp(
    <ErrorBoundary>
      <Screen title="Ergebnisse" />
    </ErrorBoundary>,
    { withNavigation: false },
  );
  // The rejection clears the shared promise and puts a new lazy component in place before the
  // error reaches the boundary, which is what lets the retry start afresh.
  attempts[0].reject(new Error('Loading chunk failed'));
  fireEvent.press(await screen.findByRole('button', { name: 'Erneut versuchen!' }));
  expect(fakeCrashReports.captured).toEqual([expect.objectContaining({ message: 'Loading chunk failed' })]);
  // Checked without waiting, because the redraw caused by the press calls the load synchronously.
  expect(attempts).toHaveLength(2);

  attempts[1].resolve(Feed);
  expect(await screen.findByText('Ergebnisse')).toBeOnTheScreen();
  expect(screen.queryByTestId('error-boundary')).toBeNull();
});

test('code preloaded before the screen is drawn shows in the first frame, loaded once', async () => {
  const { load, attempts } = manualLoad();
  const Screen = lazyScreen(load);
  Screen.preload();
  // The second call gets the promise still pending from the first, so only one load starts.
  Screen.preload();
  expect(attempts).toHaveLength(1);
  attempts[0].resolve(Feed);
  // Lets the load's `then` run before mounting. The screen reads the arrived component once, when
  // it mounts; mounted earlier, it would go through Suspense.
  await act(async () => {});

  renderWithApp(<Screen title="Mehr" />, { withNavigation: false });
  // `getByText` does not wait, so the text has to be in the first frame, whereas `findByText`
  // would also accept a later one.
  expect(screen.getByText('Mehr')).toBeOnTheScreen();
  expect(attempts).toHaveLength(1);
});

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function MatchdayStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Matchday">{() => <Text>Spieltag</Text>}</Stack.Screen>
    </Stack.Navigator>
  );
}

function Start() {
  return <Text>Start</Text>;
}

/**
 * Bottom tabs whose second tab is a lazily loaded screen holding a navigator of its own. `registered`
 * is the nested state as the tab navigator last drew it (the state its container holds; the root state
 * read on demand gathers the mounted navigators' states anyway).
 */
function renderTabs(Later: ComponentType, initialRouteName = 'Start') {
  // Lets a test dispatch actions and navigate from outside the rendered tree.
  const ref = createNavigationContainerRef<ParamListBase>();
  let drawn: NavigationState | undefined;
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false }}
        tabBar={({ state }) => {
          // The bar draws nothing; it only serves to catch the state on each draw of the
          // navigator.
          drawn = state;
          return null;
        }}
      >
        <Tabs.Screen name="Start" component={Start} />
        <Tabs.Screen name="Later" component={Later} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  // Undefined until a nested navigator has registered its state under the tab's route.
  const registered = () => drawn?.routes.find((route) => route.name === 'Later')?.state;
  return { ref, registered };
}

afterEach(() => jest.useRealTimers());

test('a tab built ahead while hidden registers its navigator with the container in a task after the build', async () => {
  // Only timeouts are held, so the registration's task runs when the test says: act's own flush
  // waits in a macrotask, and on a busy machine a real timeout could run inside it.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
    ],
  });
  const Later = lazyScreen(async () => MatchdayStack);
  // With the code already in, the only delays left are the hidden build and the registration.
  await Later.preload();
  const { ref, registered } = renderTabs(Later);

  // Mounts the tab without focusing it, so the screen starts unbuilt and its effect builds it in a
  // transition, which the awaited `act` completes.
  await act(async () => ref.dispatch(CommonActions.preload('Later')));
  expect(screen.getByText('Spieltag', { includeHiddenElements: true })).toBeTruthy();
  // The nested screen is drawn, yet the container does not know its state: the held timeout has
  // still to run.
  expect(registered()).toBeUndefined();

  act(() => jest.runOnlyPendingTimers());
  expect(registered()).toMatchObject({ index: 0, routes: [{ name: 'Matchday' }] });
  act(() => ref.navigate('Later'));
  expect(screen.getByText('Spieltag')).toBeOnTheScreen();
});

test('a shown tab whose code arrives after its first frame registers its navigator at once', async () => {
  const { load, attempts } = manualLoad();
  // The cast only fits the types, as a tab's component takes no `title`; the load itself is
  // unchanged.
  const Later = lazyScreen(load as unknown as () => Promise<ComponentType>);
  const { ref, registered } = renderTabs(Later);
  // The tab is focused when it mounts, so it counts as built at once and waits in Suspense for its
  // code alone.
  act(() => ref.navigate('Later'));

  await act(async () => attempts[0].resolve(MatchdayStack as ComponentType<{ title: string }>));
  expect(screen.getByText('Spieltag')).toBeOnTheScreen();
  // Real timers run here and nothing more is awaited: the state must be there once the code has
  // been drawn.
  expect(registered()).toMatchObject({ routes: [{ name: 'Matchday' }] });
});

const Page = builtWhenHidden(() => <Text>Tabelle</Text>);

test.each([
  ['shown at start is drawn in its first frame', 'Later', false],
  ['mounting unseen is built without being shown', 'Start', true],
])('a page %s', async (_, initialRouteName, hidden) => {
  const { ref } = renderTabs(Page, initialRouteName);
  if (hidden) {
    // Nothing of the page exists yet, not even hidden, so the text found below comes from the
    // preload action.
    expect(screen.queryByText('Tabelle', { includeHiddenElements: true })).toBeNull();
    await act(async () => ref.dispatch(CommonActions.preload('Later')));
  }
  expect(screen.getByText('Tabelle', { includeHiddenElements: true })).toBeTruthy();
  // Building the page must not navigate: in the hidden case the current route is still "Start".
  expect(ref.getCurrentRoute()?.name).toBe(initialRouteName);
});
