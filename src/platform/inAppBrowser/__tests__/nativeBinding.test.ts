/*
 * Runs the real in-app browser binding against a mocked expo-web-browser and a replaced app-state
 * subscription, so a test decides when the app leaves and regains the front. Listeners that the
 * binding registers land in appStateListeners, and appStateChange plays a system event to them. On
 * Android the open call must outlast the library's early "opened" answer; on iOS the library's own
 * answer is passed on.
 */
import * as WebBrowser from 'expo-web-browser';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import type * as NativeBinding from '../index';
import { InAppBrowserCannotOpenError } from '../types';

// The binding itself, not the fake that the jest setup installs for the app's tests.
const { inAppBrowser } = jest.requireActual<typeof NativeBinding>('../index');

// The rest of the module stays real, so the result types compared in the binding and used below
// are the library's own values.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual<object>('expo-web-browser'),
  openBrowserAsync: jest.fn(),
  dismissBrowser: jest.fn(),
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
}));

const openBrowserAsync = jest.mocked(WebBrowser.openBrowserAsync);

let appStateListeners: Set<(state: AppStateStatus) => void>;

beforeEach(() => {
  appStateListeners = new Set();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
});

/**
 * Walks a copy of the set, because a listener that sees the app return removes itself during the
 * call.
 */
const appStateChange = (state: AppStateStatus) => [...appStateListeners].forEach((listener) => listener(state));

/** Whether the promise has settled after the pending callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Both outcomes count as settled, and handling the rejection here keeps it from surfacing as
  // unhandled.
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  // A zero timer fires after the promise callbacks already queued, so a promise that can settle by
  // now has done so.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('finishes only when the user has closed the custom tab and the app is in front again', async () => {
    openBrowserAsync.mockImplementation(async () => {
      // Opening the tab sends the app to the background before the call answers.
      appStateChange('background');
      return { type: WebBrowser.WebBrowserResultType.OPENED };
    });
    const opening = inAppBrowser.open('https://example.org/artikel', { showTitle: true });
    expect(await settled(opening)).toBe(false);

    // Only this second change ends the wait: "background" marked the app as having left, and
    // "active" after that resolves the call.
    appStateChange('active');
    await expect(opening).resolves.toEqual({ type: 'dismiss' });
    expect(appStateListeners.size).toBe(0);
  });

  it('turns the refusal of an address into the cannot-open error and stops listening', async () => {
    openBrowserAsync.mockRejectedValue(Object.assign(new Error('No matching browser activity found'), { code: 'ERR_NO_MATCHING_ACTIVITY' }));
    await expect(inAppBrowser.open('https://example.org/a', {})).rejects.toBeInstanceOf(InAppBrowserCannotOpenError);
    expect(appStateListeners.size).toBe(0);
  });
});

describe('on iOS', () => {
  it("answers with the browser's own result once the user has closed it", async () => {
    openBrowserAsync.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.CANCEL });
    await expect(inAppBrowser.open('https://example.org/a', { dismissButtonStyle: 'close' })).resolves.toEqual({ type: 'cancel' });
    expect(appStateListeners.size).toBe(0);
  });
});
