import { buildSetting } from '@/config/buildSettings';
import { ads } from '@/platform/ads';
import { deviceInfo } from '@/platform/deviceInfo';
import type { PlatformName } from '@/platform/deviceInfo/types';

/** The one interstitial unit of this platform. */
export function interstitialAdUnit(): string | undefined {
  const platform = deviceInfo.platform as PlatformName;
  return buildSetting(platform === 'android' ? 'APPLOVIN_ANDROID_FULLSCREEN' : 'APPLOVIN_IOS_FULLSCREEN');
}

const LAST_RETRY_EXPONENT = 6;

/**
 * Wait before the next load after a failure, given the failures in a row before it: 1, 2, 4 … 64 s
 * for the first seven; after the eighth in a row nothing more is tried in this run.
 */
export function retryDelayMs(failuresBefore: number): number | undefined {
  return failuresBefore <= LAST_RETRY_EXPONENT ? 2 ** failuresBefore * 1000 : undefined;
}

let started = false;

/** Keeps one interstitial loading in the background; once per process, from the root navigator. */
export function startInterstitials(): void {
  const unit = interstitialAdUnit();
  if (started || !unit) return;
  started = true;
  let failures = 0;
  const load = () => ads.interstitial.load(unit);
  ads.interstitial.setListeners({
    onLoaded: () => {
      failures = 0;
    },
    onLoadFailed: () => {
      const delay = retryDelayMs(failures);
      failures += 1;
      if (delay !== undefined) setTimeout(load, delay);
    },
    onDisplayFailed: load,
    onHidden: load,
  });
  load();
}

/** For tests: lets the next start register again. */
export function resetInterstitialsForTests(): void {
  started = false;
}

/**
 * Shows the interstitial when one is ready, without waiting for it to close. A failing readiness
 * check rejects: the in-app browser treats it as a failed attempt.
 */
export async function showInterstitialIfReady(): Promise<void> {
  const unit = interstitialAdUnit();
  if (!unit) return;
  if (await ads.interstitial.isReady(unit)) ads.interstitial.show(unit);
}
