import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { replaceBuildSettingsForTests, type BuildSettings } from '@/config/buildSettings';
import { createAppStore, type AppStore } from '@/store';

export * from '@testing-library/react-native';
export { TEST_TIMEOUT_MS, WAIT_TIMEOUT_MS } from './timeouts';

interface RenderScreenOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Prepares the fresh store before the first render (dispatch actions, seed state). */
  prepareStore?: (store: AppStore) => void;
  /** Leave out the navigation container for views that do not navigate. */
  withNavigation?: boolean;
}

/**
 * Renders a screen or view as the app would: a fresh store (nothing shared between tests),
 * a navigation container and the platform fakes that the jest setup installs.
 */
export function renderWithApp(ui: ReactElement, { prepareStore, withNavigation = true, ...options }: RenderScreenOptions = {}) {
  const { store, persistor } = createAppStore();
  prepareStore?.(store);
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children}</Provider>;
  }
  return { store, persistor, ...render(ui, { wrapper: Wrapper, ...options }) };
}

/** Runs the rest of the test file with other build settings; the club file's values stay for keys not given. */
export function useBuildSettings(overrides: BuildSettings): void {
  const jestConstants = jest.requireMock<{ default: { expoConfig: { extra: { buildSettings: BuildSettings } } } }>('expo-constants');
  const club = jestConstants.default.expoConfig.extra.buildSettings;
  beforeEach(() => replaceBuildSettingsForTests({ ...club, ...overrides }));
  afterEach(() => replaceBuildSettingsForTests({ ...club }));
}

/**
 * For tests that make a view throw on purpose: React logs each error that a boundary catches.
 * Those logs are kept out of the output; any other console error still fails the test.
 */
export function expectCaughtRenderErrors(): void {
  let consoleError: jest.SpyInstance<void, unknown[]>;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    const calls = consoleError.mock.calls;
    consoleError.mockRestore();
    const others = calls.filter((args) => !args.some((arg: unknown) => typeof arg === 'string' && arg.startsWith('The above error occurred')));
    expect(others).toEqual([]);
  });
}

const ShellTabs = createBottomTabNavigator();
const Elsewhere = () => <Text>Anderswo</Text>;

/**
 * Renders a tab's navigator in a bottom-tab shell beside a second tab, so that a test can take the
 * focus away and give it back (`refocus`). `overlay` draws above the shell (a flash message host).
 */
export function renderInTabShell(name: string, component: ComponentType, store: AppStore, overlay?: ReactNode) {
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <ShellTabs.Navigator screenOptions={{ headerShown: false }}>
          <ShellTabs.Screen name={name} component={component} />
          <ShellTabs.Screen name="Elsewhere" component={Elsewhere} />
        </ShellTabs.Navigator>
      </NavigationContainer>
      {overlay}
    </Provider>,
  );
  const refocus = () => {
    act(() => navigationRef.navigate('Elsewhere'));
    act(() => navigationRef.navigate(name));
  };
  return { ...view, navigationRef, refocus };
}
