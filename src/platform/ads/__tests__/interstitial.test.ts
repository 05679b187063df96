/*
 * Drives the interstitial logic through the fake ad SDK: a test starts the loading, reports an
 * event by hand and counts the load requests that follow. Fake timers let the whole back-off of
 * 127 s pass at once. The started flag is module state, so it is cleared before each test;
 * otherwise a later start would register nothing.
 */
import { ads, fakeAds } from '@/platform/ads/fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';

import { interstitialAdUnit, resetInterstitialsForTests, retryDelayMs, showInterstitialIfReady, startInterstitials } from '../interstitial';

const loads = () => ads.interstitial.load.mock.calls.length;

/** Fails every load the moment it is requested, and records when each load was asked for. */
function failEveryLoad(startedAt: number) {
  const times: number[] = [];
  ads.interstitial.load.mockImplementation(() => {
    times.push((Date.now() - startedAt) / 1000);
    // The failure is reported inside the load call itself, so this works only because the
    // listeners are registered before the first load.
    fakeAds.reportLoadFailed();
  });
  return times;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetInterstitialsForTests();
});
afterEach(() => {
  // A reset, not just a clear: it also removes the implementation that fails every load, which
  // would otherwise carry over into the next test.
  ads.interstitial.load.mockReset();
  jest.useRealTimers();
});

describe('interstitial loading', () => {
  it('uses the unit of the platform', () => {
    expect(interstitialAdUnit()).toBe('lh-ios-fullscreen');
    fakeDeviceInfo.set({ platform: 'android' });
    expect(interstitialAdUnit()).toBe('lh-android-fullscreen');
  });

  // The delay is 2 to the power of the earlier failures, in seconds: 6 gives 64,000 ms, and from 7
  // on there is no retry.
  it.each([
    [0, 1000],
    [1, 2000],
    [6, 64000],
    [7, undefined],
    [12, undefined],
  ])('after %i failures before, the next retry waits %p ms', (failures, delay) => {
    expect(retryDelayMs(failures)).toBe(delay);
  });

  it('with no ad at all retries after 1, 2, 4 … 64 s and stops after the eighth failure', () => {
    const start = Date.now();
    const times = failEveryLoad(start);
    startInterstitials();
    jest.advanceTimersByTime(10 * 60 * 1000);
    // Dropping the first time shifts the index by one, so each time is compared with the load
    // before it: 0, 1, 3, 7 give waits of 1, 2, 4.
    const waits = times.slice(1).map((time, index) => time - times[index]);
    expect(times[0]).toBe(0);
    expect(waits).toEqual([1, 2, 4, 8, 16, 32, 64]);
    // Ten minutes is far beyond the last retry, and no pending timer proves that the eighth
    // failure scheduled nothing.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a successful load resets the back-off: three failures, a success, then a failure waits 1 s', () => {
    startInterstitials();
    fakeAds.reportLoadFailed();
    jest.advanceTimersByTime(1000);
    fakeAds.reportLoadFailed();
    jest.advanceTimersByTime(2000);
    fakeAds.reportLoadFailed();
    jest.advanceTimersByTime(4000);
    // The first load plus the retries after 1, 2 and 4 s.
    expect(loads()).toBe(4);
    fakeAds.reportLoaded();
    fakeAds.reportLoadFailed();
    // Without the reset the wait would be 8 s; stopping 1 ms short shows that it is not shorter
    // than 1 s either.
    jest.advanceTimersByTime(999);
    expect(loads()).toBe(4);
    jest.advanceTimersByTime(1);
    expect(loads()).toBe(5);
  });

  it.each([
    ['the user closed the shown ad', () => fakeAds.reportHidden()],
    ['the ad failed to display', () => fakeAds.reportDisplayFailed()],
  ])('loads again at once when %s', (_case, report) => {
    startInterstitials();
    fakeAds.reportLoaded();
    report();
    // One load from the start and one from the event, with no timer advanced in between.
    expect(ads.interstitial.load).toHaveBeenCalledTimes(2);
    expect(ads.interstitial.load).toHaveBeenLastCalledWith('lh-ios-fullscreen');
  });

  it('registers its listeners once per process', () => {
    startInterstitials();
    startInterstitials();
    expect(ads.interstitial.setListeners).toHaveBeenCalledTimes(1);
    expect(loads()).toBe(1);
  });
});

describe('showing the interstitial', () => {
  it('shows the ready ad of the unit', async () => {
    fakeAds.state.ready = true;
    await showInterstitialIfReady();
    expect(ads.interstitial.show).toHaveBeenCalledWith('lh-ios-fullscreen');
  });

  it('shows nothing and loads nothing when none is ready', async () => {
    await showInterstitialIfReady();
    expect(ads.interstitial.show).not.toHaveBeenCalled();
    // Showing never requests an ad itself; loading is left to the background cycle.
    expect(ads.interstitial.load).not.toHaveBeenCalled();
  });
});
