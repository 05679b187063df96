/*
 * Runs the app's store against a fake key-value store and checks what survives from one launch to
 * the next. A launch is a new createAppStore call; the fake's values live outside it, so a second
 * launch in a test reads what the first one wrote, provided settle ran in between. Damaged records
 * are put into the fake directly before launching. The last block drives listenHandler through a
 * fake connectivity source.
 */
import type { Filter } from '@/api/varkelRecords';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeKeyValueStore, keyValueStore } from '@/platform/keyValueStore/fake';

import { createAppStore } from '..';
import { listenHandler } from '../listenHandler';
import { takeRestoreProblem } from '../persistence';
import { setDefaultSetting } from '../setting';
import { changeTemp } from '../temp';
import { changeTheme } from '../theme';
import { changeVarkel } from '../varkel';

/**
 * Restoring is asynchronous, so the store is handed out only once bootstrapped is true. The flag
 * is read before subscribing because a subscription hears only later changes: if restoring were
 * already over, the promise would never resolve.
 */
async function launch() {
  const app = createAppStore();
  await new Promise<void>((resolve) => {
    if (app.persistor.getState().bootstrapped) resolve();
    else {
      const unsubscribe = app.persistor.subscribe(() => {
        if (app.persistor.getState().bootstrapped) {
          unsubscribe();
          resolve();
        }
      });
    }
  });
  // Writes are queued by the persistence; `settle` lets them run.
  return Object.assign(app.store, { settle: () => app.persistor.flush() });
}

describe('persistence under "root"', () => {
  it('starts a first launch at the initial values', async () => {
    const store = await launch();
    expect(store.getState()).toMatchObject({
      setting: {},
      theme: { theme: 'default', darkMode: null },
      varkel: { teams: null },
      temp: { adSdkLoaded: false },
    });
    // An empty store is a normal first launch and must not be reported as a dropped state.
    expect(takeRestoreProblem()).toBeUndefined();
  });

  it('restores the persisted slices whole and restarts temp', async () => {
    const first = await launch();
    first.dispatch(setDefaultSetting());
    first.dispatch(changeTheme({ theme: 'clubbranding', darkMode: false }));
    first.dispatch(changeVarkel({ teams: [{ _id: 't1', name: 'Erste', seasons: [] }] }));
    first.dispatch(changeTemp({ adSdkLoaded: true }));
    await first.settle();
    // All persisted slices share one record. With redux-persist's default prefix the key would be
    // "persist:root" and this would fail.
    expect([...fakeKeyValueStore.values.keys()]).toEqual(['root']);

    const second = await launch();
    const { setting, theme, varkel } = first.getState();
    // adSdkLoaded was true in the first store; temp is not among the persisted slices, so it is
    // back at false.
    expect(second.getState()).toMatchObject({ setting, theme, varkel, temp: { adSdkLoaded: false } });
  });

  it('does not merge a stored slice with the initial one', async () => {
    const first = await launch();
    first.dispatch(changeTheme({ theme: 'clubbranding' }));
    await first.settle();
    // An older version stored a theme record without darkMode.
    const stored = JSON.parse(fakeKeyValueStore.values.get('root')!);
    // The record is JSON text whose slices are JSON texts themselves, so the slice is stringified
    // here and the whole record once more below.
    stored.theme = JSON.stringify({ theme: 'clubbranding' });
    fakeKeyValueStore.values.set('root', JSON.stringify(stored));

    const second = await launch();
    // toEqual rather than toMatchObject: a merge with the initial slice would add darkMode: null,
    // which only the exact comparison notices.
    expect(second.getState().theme).toEqual({ theme: 'clubbranding' });
  });

  it('keeps a filter record of any shape, which only the server reads', async () => {
    const first = await launch();
    first.dispatch(setDefaultSetting());
    // The cast forces an array past the Filter type; the restore check has to let it through and
    // keep the other slices too.
    first.dispatch(changeVarkel({ filters: ['2BuLi', 'DfbPo'] as unknown as Filter }));
    await first.settle();

    const second = await launch();
    expect(second.getState().varkel.filters).toEqual(['2BuLi', 'DfbPo']);
    expect(second.getState().setting).toEqual(first.getState().setting);
    expect(takeRestoreProblem()).toBeUndefined();
  });

  it('writes nothing for a temp-only change', async () => {
    const store = await launch();
    store.dispatch(setDefaultSetting());
    await store.settle();
    // The first write is flushed and its calls forgotten, so the count below covers the temp
    // change alone.
    keyValueStore.set.mockClear();
    store.dispatch(changeTemp({ adSdkLoaded: true }));
    await store.settle();
    expect(keyValueStore.set).not.toHaveBeenCalled();
  });

  // Each case builds the raw text under "root". The first fails while parsing; the others parse,
  // but a slice has a wrong shape, as with '5', which becomes the number 5. "constructor",
  // "__proto__" and "toString" are reachable on every plain object, so a theme lookup that follows
  // inherited properties would take them for known names; "retro" is an ordinary unknown one.
  test.each<[string, () => string]>([
    ['text that is not JSON', () => '{"setting":"{broken'],
    ['a slice of the wrong shape', () => JSON.stringify({ setting: JSON.stringify({ data: { hiddenSources: 'A' } }) })],
    ['a theme that is a number', () => JSON.stringify({ theme: '5' })],
    ...['constructor', '__proto__', 'toString', 'retro'].map((name): [string, () => string] => [
      `the unknown theme name "${name}"`,
      () => JSON.stringify({ theme: JSON.stringify({ theme: name, darkMode: null }) }),
    ]),
  ])('starts as on a first launch after %s and reports it', async (_, value) => {
    fakeKeyValueStore.values.set('root', value());
    const store = await launch();
    expect(store.getState()).toMatchObject({ setting: {}, theme: { theme: 'default', darkMode: null }, varkel: { teams: null } });
    // "dropped" occurs in the message of both paths, the parse error and the unreadable slice.
    // Taking the problem clears it, hence undefined the second time.
    expect(takeRestoreProblem()?.message).toMatch(/dropped/);
    expect(takeRestoreProblem()).toBeUndefined();
  });
});

describe('listenHandler', () => {
  const online = () => ({ type: 'online' });
  const offline = () => ({ type: 'offline' });

  it('dispatches online for every connected report and subscribes once', () => {
    const dispatch = jest.fn();
    // The app's store subscribed when it was created; start from no subscription.
    listenHandler(dispatch, { onOnline: online, onOffline: offline })();
    // The subscription is held once for the whole module, so the returned function ends it even
    // when an earlier call opened it.
    expect(fakeConnectivity.subscriberCount).toBe(0);

    const unsubscribe = listenHandler(dispatch, { onOnline: online, onOffline: offline });
    // This call finds a subscription in place and adds none.
    listenHandler(dispatch, { onOnline: online, onOffline: offline });
    expect(fakeConnectivity.subscriberCount).toBe(1);

    fakeConnectivity.report(true);
    fakeConnectivity.report(true);
    fakeConnectivity.report(false);
    // Three reports give three actions: the repeated true is not collapsed, and a second
    // subscription would have doubled them to six.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['online', 'online', 'offline']);

    unsubscribe();
    expect(fakeConnectivity.subscriberCount).toBe(0);
  });
});
