/*
 * Mounts the background work hook in a component that draws nothing and checks what it does to the
 * store, to the fake platform modules and to the requests that reach a stubbed fetch. The store
 * and the fakes are prepared before the mount, because much of the work happens right there. Later
 * changes come in as store dispatches, sign-ins or app state changes, followed by a flush of
 * timers and promises before the expectations read the counts. Those counts are running totals
 * within a test, so each expected number includes the calls made at mount.
 */
import { ads, fakeAds } from '@/platform/ads/fake';
import { resetInterstitialsForTests } from '@/platform/ads/interstitial';
import { alert, fakeAlert } from '@/platform/alert/fake';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeAuth } from '@/platform/auth/fake';
import { fakeCrashReports } from '@/platform/crashReports/fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakePush, push } from '@/platform/push/fake';
import { systemSettings } from '@/platform/systemSettings/fake';
import { fakeTracking, tracking } from '@/platform/tracking/fake';
import type { TrackingStatus } from '@/platform/tracking/types';
import type { AppStore } from '@/store';
import { changeAppSetting, changeSetting, changeSource, setDefaultSetting } from '@/store/setting';
import { changeTemp } from '@/store/temp';
import { act, renderWithApp } from '@/test-utils';

import { ID_POLL_MS } from '../background/idPoll';
import { useBackgroundWork } from '../background/useBackgroundWork';
import { fakeBackend } from './fakeBackend';

/**
 * A hook can only run inside a component. Rendering null leaves its effects as the one thing to
 * observe.
 */
function BackgroundWork() {
  useBackgroundWork();
  return null;
}

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  // The fake clock has to be in place before the mount, or the poll would be scheduled on the real
  // one and advancing would not reach it.
  jest.useFakeTimers();
  resetInterstitialsForTests();
  // A new backend per test starts with an empty list of requests, so the counts begin at zero.
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

/**
 * With the default of 0 ms the clock stands still, yet timers already due and pending promises
 * run. The async act lets React apply the resulting updates before the caller goes on.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Mounts the root navigator's background work on a store prepared like a returning user's. */
async function mount(prepare?: (store: AppStore) => void) {
  const { store, unmount } = renderWithApp(<BackgroundWork />, { withNavigation: false, prepareStore: prepare });
  // The requests and platform calls made at mount have gone out when this returns, so a test can
  // count them without a flush of its own.
  await settle();
  return { store, unmount };
}

/**
 * Takes the id first and returns the function that prepares a store, so it can be handed to mount
 * or called inside another preparation as withStoredId()(store). The defaults go in first and the
 * id on top of them.
 */
const withStoredId = (id = 'sub-1') => (store: AppStore) => {
  store.dispatch(setDefaultSetting());
  store.dispatch(changeSetting({ oneSignalId: id }));
};

/**
 * A function rather than a value: the recorded requests are filtered anew at every call, so the
 * same name gives 1 early in a test and 2 after a change.
 */
const syncs = () => backend.requestsTo('PATCH', '/setting/');
const links = () => backend.requestsTo('PATCH', '/user/');

describe('the push id poll', () => {
  it('asks every 5 s until the service reports an id, stores it and stops', async () => {
    const { store } = await mount();
    // The first query comes at mount, not after the first interval. The second and third follow
    // one and two intervals later.
    expect(push.getSubscriptionId).toHaveBeenCalledTimes(1);
    await settle(ID_POLL_MS);
    expect(push.getSubscriptionId).toHaveBeenCalledTimes(2);
    // Set between two polls, so the third query is the first that can see the id.
    fakePush.state.subscriptionId = 'sub-42';
    await settle(ID_POLL_MS);
    expect(push.getSubscriptionId).toHaveBeenCalledTimes(3);
    expect(store.getState().setting.data?.oneSignalId).toBe('sub-42');
    // Four more intervals would bring the count to 7 if the poll were still running.
    await settle(ID_POLL_MS * 4);
    expect(push.getSubscriptionId).toHaveBeenCalledTimes(3);
  });

  it('ends with a failed query', async () => {
    fakePush.state.failing.add('getSubscriptionId');
    await mount();
    // A poll that survived the failure would have asked 4 times by now: once at mount and once per
    // interval.
    await settle(ID_POLL_MS * 3);
    expect(push.getSubscriptionId).toHaveBeenCalledTimes(1);
  });
});

describe('the settings sync', () => {
  it('sends nothing on a first install until the poll delivers the id, then the whole record in field order', async () => {
    await mount();
    await settle(ID_POLL_MS);
    // The id is part of the request path, so without one there is no address to send the record
    // to.
    expect(syncs()).toHaveLength(0);
    fakePush.state.subscriptionId = 'sub-7';
    await settle(ID_POLL_MS);

    expect(syncs().map((request) => request.path)).toEqual(['/setting/sub-7']);
    const [sync] = syncs();
    // The order is read from the body text, because toEqual ignores the order of keys. JSON.parse
    // keeps these names in the order in which they were sent.
    expect(Object.keys(JSON.parse(sync.rawBody))).toEqual([
      'os',
      'varkel',
      'debugEnabled',
      'pushEnabled',
      'newsEnabled',
      'matchEnabled',
      'loudlyEnabled',
      'silentEnabled',
      'loudlySources',
      'silentSources',
      'hiddenSources',
    ]);
    // Checks chosen values only; the names of the remaining fields are already covered by the key
    // list.
    expect(sync.body).toEqual(
      expect.objectContaining({
        os: 'ios',
        varkel: 'lindenhoehe',
        pushEnabled: true,
        loudlySources: ['Lindenhöher Anzeiger', 'Stadtkurier Lindenhöhe'],
        silentSources: [],
        hiddenSources: [],
      }),
    );
    expect(sync.headers.get('x-access-token')).toBe('local-dev-access-key');
  });

  it('sends the record of an older version once at mount, with the settings the start step fills in', async () => {
    await mount((store) => {
      // Stored by a version that had no loudly/silent switches yet.
      store.dispatch(changeSetting({ oneSignalId: 'sub-1', pushEnabled: true, loudlySources: [], silentSources: [], hiddenSources: [] }));
    });
    // Exactly one request: filling in the two missing switches must not cause a second one beside
    // the one at mount.
    expect(syncs()).toHaveLength(1);
    expect(syncs()[0].body).toEqual(expect.objectContaining({ loudlyEnabled: true, silentEnabled: false }));
  });

  it('sends at mount with a stored id and after every change of the push choices, and not for other settings', async () => {
    const { store } = await mount(withStoredId());
    expect(syncs()).toHaveLength(1);

    // The void drops what dispatch returns, so the async callback resolves to undefined.
    await act(async () => void store.dispatch(changeSource({ hiddenSource: 'Stadtkurier Lindenhöhe' })));
    await settle();
    expect(syncs()).toHaveLength(2);
    expect(syncs()[1].body).toEqual(expect.objectContaining({ hiddenSources: ['Stadtkurier Lindenhöhe'] }));

    await act(async () => void store.dispatch(changeSetting({ matchEnabled: false })));
    await settle();
    // One request at mount and one for each of the two push choices make 3.
    expect(syncs()).toHaveLength(3);

    // The dark mode switch goes through changeAppSetting, whose values lie apart from the push
    // record, so the count has to stay at 3.
    await act(async () => void store.dispatch(changeAppSetting({ isDarkEnabled: true })));
    await settle();
    expect(syncs()).toHaveLength(3);
  });
});

describe('the link to the game player', () => {
  // Adds the player id to the stored push id. A link needs both: the player id goes into the path
  // and the push id into the body as settingId.
  const withPlayer = (store: AppStore) => {
    withStoredId()(store);
    store.dispatch(changeAppSetting({ userId: 'player-1' }));
  };

  it('is not sent for a stored player who is signed out', async () => {
    // Both ids are in the store here, so the absent sign-in alone holds the link back.
    await mount(withPlayer);
    expect(links()).toHaveLength(0);
  });

  it('is sent at mount, on a sign-in and on changes of the push choices or the player id', async () => {
    // Signed in before the mount, so the link can go out at once.
    fakeAuth.signIn('firebase-1');
    const { store } = await mount(withPlayer);
    expect(links().map((request) => [request.path, request.body])).toEqual([['/user/player-1', { settingId: 'sub-1' }]]);
    expect(links()[0].headers.get('x-firebase-token')).toBe('token-firebase-1-1');

    await act(async () => void store.dispatch(changeSetting({ newsEnabled: false })));
    await settle();
    // A changed push choice sends the link again, although its path and body are the same as
    // before.
    expect(links()).toHaveLength(2);

    await act(async () => void store.dispatch(changeAppSetting({ userId: 'player-2' })));
    await settle();
    expect(links().at(-1)?.path).toBe('/user/player-2');

    // Sign-out and sign-in run in separate acts, so the signed-out state is processed in between.
    // Within one act the two could be merged and look like no change.
    await act(async () => fakeAuth.signOut());
    await act(async () => void fakeAuth.signIn('firebase-1'));
    await settle();
    // Mount, news switch, new player id and renewed sign-in make 4. The sign-out adds none.
    expect(links()).toHaveLength(4);
  });

  it('waits for the sign-in when the player signs in after the start', async () => {
    await mount(withPlayer);
    await act(async () => void fakeAuth.signIn('firebase-1'));
    await settle();
    expect(links()).toHaveLength(1);
  });
});

describe('the consent flow', () => {
  // Sets the flag that the consent flow waits for. Until then the tracking permission is not even
  // checked, which the cases below verify before calling this.
  const startSdk = async (store: AppStore) => {
    await act(async () => void store.dispatch(changeTemp({ adSdkLoaded: true })));
    await settle();
  };

  // The columns are the case name, the tracking status found, the answer to the permission prompt
  // (null where no prompt may appear), changes to the ads fake, the consent flag expected in the
  // store and whether the form is shown. For "denied, then granted when asked" that means one
  // prompt, one form and a flag of true. A form that ends in an error was still shown, but leaves
  // the flag at false.
  it.each<[string, TrackingStatus, TrackingStatus | null, Partial<typeof fakeAds.state>, boolean | undefined, boolean]>([
    ['granted, consent platform configured', 'granted', null, {}, true, true],
    ['unavailable (Android), consent platform configured', 'unavailable', null, {}, true, true],
    ['granted, no consent platform', 'granted', null, { hasConsentPlatform: false }, false, false],
    ['granted, the form reports an error', 'granted', null, { consentResult: { code: 2, message: 'form unavailable' } }, false, true],
    ['denied, then granted when asked', 'denied', 'granted', {}, true, true],
    ['denied, then blocked when asked', 'denied', 'blocked', {}, false, false],
    ['blocked', 'blocked', null, {}, false, false],
    ['limited', 'limited', null, {}, false, false],
  ])('%s', async (_case, status, answer, adState, consentAvailable, formShown) => {
    fakeTracking.state.status = status;
    // Without an answer in the row the fake keeps its own; the check on the number of prompts then
    // expects 0.
    if (answer) fakeTracking.state.answer = answer;
    Object.assign(fakeAds.state, adState);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = await mount(withStoredId());
    expect(tracking.check).not.toHaveBeenCalled();

    await startSdk(store);

    expect(tracking.request).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(ads.showConsentFormForExistingUser).toHaveBeenCalledTimes(formShown ? 1 : 0);
    expect(store.getState().setting.app?.isConsentAvailable).toBe(consentAvailable);
    // A flag of false is reported only when the consent platform is absent or the form gave an
    // error. A user's refusal, as in "blocked" or "limited", gives false too but no report. The
    // value may be the error object itself, so only its truthiness counts.
    const reported = consentAvailable === false && (adState.hasConsentPlatform === false || adState.consentResult);
    expect(fakeCrashReports.captured).toHaveLength(reported ? 1 : 0);
    warn.mockRestore();
  });

  it('does not run again once the form has completed', async () => {
    const { store } = await mount((prepared) => {
      withStoredId()(prepared);
      // A stored true marks the form as completed, so the loaded SDK no longer starts the flow.
      prepared.dispatch(changeAppSetting({ isConsentAvailable: true }));
    });
    await startSdk(store);
    expect(tracking.check).not.toHaveBeenCalled();
  });

  it('reports a failing permission check', async () => {
    fakeTracking.state.fails = true;
    const { store } = await mount(withStoredId());
    await startSdk(store);
    // Comparing the whole list also proves that the failure is reported once and not twice.
    expect(fakeCrashReports.captured).toEqual([expect.objectContaining({ message: 'tracking check failed' })]);
  });
});

describe('push opt-in', () => {
  // The rows set plain values of the fake; the collection of failing calls is left out of the
  // type, so a row cannot replace it.
  type PushState = Partial<Omit<typeof fakePush.state, 'failing'>>;

  // Each row gives the push switch, the state of the push service and the expected number of
  // calls. A prompt appears only where permission is missing and can still be requested; a
  // refusal, or no chance to ask, leads to the alert. The text "true" counts as consent just like
  // the boolean. With push off and no permission nothing is called, not even optOut.
  it.each<[string, boolean, PushState, { optIn: number; optOut: number; request: number; alert: boolean }]>([
    ['permission granted, not opted in yet', true, { permission: true, optedIn: false }, { optIn: 1, optOut: 0, request: 0, alert: false }],
    ['permission granted, opted in already', true, { permission: true, optedIn: true }, { optIn: 0, optOut: 0, request: 0, alert: false }],
    ['no permission yet, the user allows', true, { permission: false, optedIn: false, canRequest: true, requestAnswer: true }, { optIn: 1, optOut: 0, request: 1, alert: false }],
    ['no permission yet, the bridge answers the text "true"', true, { permission: false, optedIn: false, canRequest: true, requestAnswer: 'true' }, { optIn: 1, optOut: 0, request: 1, alert: false }],
    ['no permission yet, the user refuses', true, { permission: false, canRequest: true, requestAnswer: false }, { optIn: 0, optOut: 0, request: 1, alert: true }],
    ['permission refused earlier', true, { permission: false, canRequest: false }, { optIn: 0, optOut: 0, request: 0, alert: true }],
    ['push switched off, still opted in', false, { permission: true, optedIn: true }, { optIn: 0, optOut: 1, request: 0, alert: false }],
    ['push switched off, without permission', false, { permission: false, optedIn: true }, { optIn: 0, optOut: 0, request: 0, alert: false }],
  ])('%s', async (_case, pushEnabled, pushState, expected) => {
    // The hook reads this state during the mount, so it must be set beforehand.
    Object.assign(fakePush.state, pushState);
    await mount((store) => {
      withStoredId()(store);
      store.dispatch(changeSetting({ pushEnabled }));
    });
    expect(push.optIn).toHaveBeenCalledTimes(expected.optIn);
    expect(push.optOut).toHaveBeenCalledTimes(expected.optOut);
    expect(push.requestPermission).toHaveBeenCalledTimes(expected.request);
    expect(alert.show).toHaveBeenCalledTimes(expected.alert ? 1 : 0);
  });

  it('does nothing while the app is not in front', async () => {
    fakeAppState.set('background');
    fakePush.state.permission = false;
    await mount(withStoredId());
    // The work stops before the first permission query, not merely before the alert.
    expect(push.hasPermission).not.toHaveBeenCalled();
    expect(alert.show).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', ['Einstellungen', 'Keine Mitteilungen empfangen']],
    ['android', ['Keine Mitteilungen empfangen', 'Einstellungen']],
  ] as const)('the alert on %s has its two buttons in platform order', async (platform, order) => {
    fakeDeviceInfo.set({ platform });
    Object.assign(fakePush.state, { permission: false, canRequest: false });
    await mount(withStoredId());
    // Arrays are compared by position, so swapped buttons fail the check even though both texts
    // are present.
    expect(fakeAlert.shown).toEqual([
      {
        title: 'Mitteilungen sind nicht erlaubt',
        message: 'Um Mitteilungen empfangen zu können, müssen diese in den Einstellungen aktiviert werden.',
        buttons: order.map((text) => expect.objectContaining({ text })),
      },
    ]);
  });

  it('"Einstellungen" opens the app\'s page in the system settings', async () => {
    Object.assign(fakePush.state, { permission: false, canRequest: false });
    await mount(withStoredId());
    // The alert is not part of the rendered tree, so its button is pressed through the fake.
    act(() => fakeAlert.press('Einstellungen'));
    expect(systemSettings.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('"Keine Mitteilungen empfangen" stores push off and syncs it', async () => {
    Object.assign(fakePush.state, { permission: false, canRequest: false });
    const { store } = await mount(withStoredId());
    expect(syncs()).toHaveLength(1);
    await act(async () => fakeAlert.press('Keine Mitteilungen empfangen'));
    await settle();
    expect(store.getState().setting.data?.pushEnabled).toBe(false);
    expect(syncs()).toHaveLength(2);
    expect(syncs()[1].body).toEqual(expect.objectContaining({ pushEnabled: false }));
    // Storing the refusal must not bring the alert back: with push off, a missing permission no
    // longer matters.
    expect(alert.show).toHaveBeenCalledTimes(1);
  });

  it('shows the alert again when the consent flag changes while permission is missing', async () => {
    Object.assign(fakePush.state, { permission: false, canRequest: false });
    const { store } = await mount(withStoredId());
    await act(async () => void store.dispatch(changeAppSetting({ isConsentAvailable: true })));
    await settle();
    // One alert at mount and one after the flag changed, since the permission is still missing and
    // cannot be requested.
    expect(alert.show).toHaveBeenCalledTimes(2);
  });
});

describe('coming back to the front', () => {
  it.each([
    ['opts in when push is on and permission was granted meanwhile', true, { permission: true, optedIn: false }, 'optIn'],
    ['stays opted out when push is off', false, { permission: true, optedIn: true }, 'optOut'],
  ] as const)('%s', async (_case, pushEnabled, pushState, operation) => {
    // Starting in the background keeps the mount from touching the push service, so the single
    // call expected below stems from the return to the front.
    fakeAppState.set('background');
    const { unmount } = await mount((store) => {
      withStoredId()(store);
      store.dispatch(changeSetting({ pushEnabled }));
    });
    // Changed after the mount, as if the user had been in the system settings meanwhile. The hook
    // has to query the service again instead of using what it knew.
    Object.assign(fakePush.state, pushState);
    await act(async () => fakeAppState.change('active'));
    await settle();
    expect(push[operation]).toHaveBeenCalledTimes(1);
    unmount();
    // A listener that outlived the component would go on reacting to app state changes.
    expect(fakeAppState.listenerCount).toBe(0);
  });
});
