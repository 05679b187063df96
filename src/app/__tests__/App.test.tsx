/*
 * Mounts the app's root against fake platform services and checks what start-up leaves behind: the
 * text on screen, the state in the store and the errors captured by the crash reports. Stored
 * values, backend answers and faults are planted in the fakes first, because the store and the
 * start-up steps read them as they run. Tests that inspect state create a store of their own and
 * pass it in.
 */
import { Text } from 'react-native';

import { ads, fakeAds } from '@/platform/ads/fake';
import { fakeCrashReports } from '@/platform/crashReports/fake';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { fakePush } from '@/platform/push/fake';
import { createAppStore } from '@/store';
import { expectCaughtRenderErrors, render, renderHook, screen, waitFor } from '@/test-utils';

import App, { AppProviders, startAdSdk, useAppServices } from '../shell/App';
import { answerStartup, fakeBackend } from './fakeBackend';

// Fake timers: the app's background timers (id poll, retries) must not outlive the tests.
beforeEach(() => jest.useFakeTimers());

/**
 * Renders a plain text as the gate's only content, so finding that text proves the gate has
 * opened. The store is returned for checks on the restored state, which are meaningful only after
 * that point.
 */
function renderBehindGate() {
  const { store, persistor } = createAppStore();
  render(
    <AppProviders store={store} persistor={persistor}>
      <Text>hinter dem Tor</Text>
    </AppProviders>,
  );
  return store;
}

describe('App', () => {
  it('starts with the start-up flow once the stored state is restored', async () => {
    const backend = fakeBackend();
    answerStartup(backend);
    render(<App />);
    expect(await screen.findByText('Neues in dieser Version')).toBeTruthy();
    backend.restore();
  });

  it('opens the gate on a first launch without reporting anything', async () => {
    renderBehindGate();
    expect(await screen.findByText('hinter dem Tor')).toBeTruthy();
    expect(fakeCrashReports.captured).toEqual([]);
  });

  it('opens the gate on a corrupt stored value, starts fresh and reports it once', async () => {
    // Planted before `renderBehindGate`, since that call creates the store and with it the restore
    // that reads this value.
    fakeKeyValueStore.values.set('root', 'not json at all');
    const store = renderBehindGate();
    expect(await screen.findByText('hinter dem Tor')).toBeTruthy();
    expect(store.getState().setting).toEqual({});
    // The whole list is compared, so a second report of the same broken value would fail the test
    // as well.
    expect(fakeCrashReports.captured).toEqual([expect.objectContaining({ message: expect.stringMatching(/dropped/) })]);
  });
});

describe('a fault outside every tab', () => {
  expectCaughtRenderErrors();

  // Typed `never` because it only throws; it stands directly under the providers, so no tab's
  // boundary can catch the error first.
  function BrokenRoot(): never {
    throw new Error('root view broke');
  }

  it('shows the notice of the root boundary instead of a blank screen and reports the error', async () => {
    const { store, persistor } = createAppStore();
    render(
      <AppProviders store={store} persistor={persistor}>
        <BrokenRoot />
      </AppProviders>,
    );
    expect(await screen.findByText('Unbekannter Fehler')).toBeOnTheScreen();
    expect(fakeCrashReports.captured).toEqual([expect.objectContaining({ message: 'root view broke' })]);
  });
});

describe('the ad SDK start', () => {
  it('sets the consent pages before it starts, then mutes the ads and marks the SDK as loaded', async () => {
    const { store } = createAppStore();
    await startAdSdk(store);
    expect(ads.setPrivacyPolicyUrl).toHaveBeenCalledWith('https://svlindenhoehe.example/datenschutz');
    expect(ads.setTermsOfServiceUrl).toHaveBeenCalledWith('https://svlindenhoehe.example/nutzungsbedingungen');
    expect(ads.initialize).toHaveBeenCalledWith('local-applovin-sdk-key-lindenhoehe');
    // Jest numbers calls with one counter shared by all mocks, so the numbers of two different
    // mocks can be compared to prove which ran first.
    expect(ads.setTermsOfServiceUrl.mock.invocationCallOrder[0]).toBeLessThan(ads.initialize.mock.invocationCallOrder[0]);
    expect(ads.setMuted).toHaveBeenCalledWith(true);
    expect(store.getState().temp.adSdkLoaded).toBe(true);
  });

  it('reports a failed start and leaves the SDK unloaded for the run', async () => {
    const failure = new Error('no network');
    // Has to be set before `startAdSdk` runs, so that the start meets the error. The same error
    // object is then expected in the crash reports.
    fakeAds.state.initError = failure;
    const { store } = createAppStore();
    // Keeps the expected warning out of the test output; `mockRestore` below gives the console
    // back.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await startAdSdk(store);
    expect(store.getState().temp.adSdkLoaded).toBe(false);
    expect(ads.setMuted).not.toHaveBeenCalled();
    expect(fakeCrashReports.captured).toEqual([failure]);
    warn.mockRestore();
  });
});

describe('the push listeners', () => {
  it('are added when the root mounts and removed when it unmounts', async () => {
    const { store } = createAppStore();
    const { unmount } = renderHook(() => useAppServices(store));
    expect(fakePush.listenerCount).toBe(2);
    // Mounting the hook starts the ad SDK as well. Waiting for that start to finish keeps its
    // store update from arriving after the unmount.
    await waitFor(() => expect(store.getState().temp.adSdkLoaded).toBe(true));
    unmount();
    expect(fakePush.listenerCount).toBe(0);
  });
});
