/*
 * Runs the background-work hook in a rendered app against a local HTTP backend that can be told to
 * fail. Each test mounts the hook, waits for a first stored record, makes writes fail, changes a
 * setting and then lifts the fault. What counts is the record the server ends up with and how many
 * writes it took to get there. Requests take real time while the back-off runs on fake timers, so
 * waiting is done by polling.
 */
import { api } from '@/api/api';
import { setUpLocalBackend } from '@/api/testing/localBackend';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import type { AppStore } from '@/store';
import { changeSetting, changeSource, setDefaultSetting } from '@/store/setting';
import { act, renderWithApp } from '@/test-utils';

import { SYNC_RETRY_FIRST_MS } from '../background/settingsSync';
import { useBackgroundWork } from '../background/useBackgroundWork';

// The settings sync against the real local backend and its faults: a switch turned while the
// server fails reaches it once the fault is gone.

const backend = setUpLocalBackend();
// Real I/O goes on; only the timers are the test's, so a back-off runs only when the test says so.
const realSetTimeout = setTimeout;
// These three stay real because promises and Node's network code depend on them; faking them would
// stall the requests.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

function BackgroundWork() {
  useBackgroundWork();
  return null;
}

type Stored = Record<string, { pushEnabled?: boolean; hiddenSources?: string[] } | undefined>;
/**
 * Gives undefined until the server has stored a first record for sub-1.
 */
const storedRecord = async () => {
  const response = await fetch(`${backend.url}/__test/settings`);
  return ((await response.json()) as Stored)['sub-1'];
};
/**
 * Counts attempts, including those answered with a fault, and leaves out requests to other paths.
 */
const writes = async () => (await backend.requests()).filter((entry) => entry.method === 'PATCH' && entry.path === '/setting/sub-1');

/** Lets real requests run until the check holds. */
async function until(check: () => Promise<boolean>, what = 'condition') {
  // Up to 300 rounds with 10 ms pauses, so a condition that never holds fails after roughly three
  // seconds or more. The pause uses the real setTimeout, since the fake one would not fire by
  // itself.
  for (let attempt = 0; attempt < 300; attempt += 1) {
    if (await check()) return;
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 10));
    });
  }
  throw new Error(`${what} not reached`);
}

let mounted: { store: AppStore; unmount(): void };
async function mount() {
  const view = renderWithApp(<BackgroundWork />, { withNavigation: false });
  mounted = view;
  // Settings prepared before the stored state is restored would be replaced by it.
  await until(async () => view.persistor.getState().bootstrapped, 'restored state');
  act(() => {
    view.store.dispatch(setDefaultSetting());
    // The sync offers nothing without a subscription id, so this dispatch is what leads to the
    // first write.
    view.store.dispatch(changeSetting({ oneSignalId: 'sub-1' }));
  });
  // The server now holds true, which makes a later false provably the result of the change under
  // test.
  await until(async () => (await storedRecord())?.pushEnabled === true, 'first record');
  return view.store;
}
afterEach(() => {
  // Unmounting stops the sync, so no retry timer carries over into the next test.
  mounted.unmount();
  mounted.store.dispatch(api.util.resetApiState());
});

async function change(store: AppStore, action: Parameters<AppStore['dispatch']>[0]) {
  // Counted before the dispatch, so that only a write caused by this action ends the wait.
  const before = (await writes()).length;
  await act(async () => void store.dispatch(action));
  // The change goes out at once and fails.
  await until(async () => (await writes()).length > before, 'failed write');
}

/**
 * Three different failures: an error status, a body that cannot be parsed and no answer at all.
 * The sync treats them alike, since none yields a result with data.
 */
const FAULTS = [
  ['HTTP 500', { status: 500 }],
  ['an HTML page', { nonJson: true }],
  ['a dropped connection', { drop: true }],
] as const;

const RECOVERIES: [string, () => Promise<void>][] = [
  ['the connection returns', async () => act(() => fakeConnectivity.report(true))],
  [
    'the app comes back to the front',
    async () => {
      act(() => fakeAppState.change('background'));
      act(() => fakeAppState.change('active'));
    },
  ],
  ['the back-off runs out', () => act(() => jest.advanceTimersByTimeAsync(SYNC_RETRY_FIRST_MS))],
];

describe.each(FAULTS)('a push switch turned while the server answers with %s', (_, fault) => {
  test.each(RECOVERIES)('reaches the server once the fault is gone and %s', async (_how, recover) => {
    const store = await mount();
    await backend.fault({ path: '/setting/*', ...fault });
    await change(store, changeSetting({ pushEnabled: false }));
    expect((await storedRecord())?.pushEnabled).toBe(true);

    await backend.clearFaults();
    // Emptying the log leaves only the recovery's write to be counted below.
    await backend.clearRequests();
    await recover();
    await until(async () => (await storedRecord())?.pushEnabled === false);
    expect(await writes()).toHaveLength(1);
  });
});

test('two changes while offline send one record once online, the latest', async () => {
  const store = await mount();
  await backend.fault({ path: '/setting/*', drop: true });
  // The hook reacts only to a returning connection, so writes are still attempted here and it is
  // the drop fault that makes them fail.
  act(() => fakeConnectivity.report(false));
  await change(store, changeSetting({ pushEnabled: false }));
  await change(store, changeSource({ hiddenSource: 'Stadtkurier Lindenhöhe' }));

  await backend.clearFaults();
  await backend.clearRequests();
  act(() => fakeConnectivity.report(true));
  await until(async () => (await storedRecord())?.hiddenSources?.length === 1);
  const sent = await writes();
  expect(sent).toHaveLength(1);
  // One record carries both changes because each write sends all the synced fields, not just the
  // one that changed.
  expect(sent[0].body).toMatchObject({ pushEnabled: false, hiddenSources: ['Stadtkurier Lindenhöhe'] });

  // Taken: no back-off is left to send it again.
  await act(() => jest.advanceTimersByTimeAsync(10 * SYNC_RETRY_FIRST_MS));
  expect(await writes()).toHaveLength(1);
});
