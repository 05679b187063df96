import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { replaceBuildSettingsForTests, type BuildSettings } from '@/config/buildSettings';
import { createAppStore, type AppStore } from '@/store';

export * from '@testing-library/react-native';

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
