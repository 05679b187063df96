import { showInterstitialIfReady } from '@/platform/ads/interstitial';
import { deviceInfo } from '@/platform/deviceInfo';
import type { PlatformName } from '@/platform/deviceInfo/types';
import { inAppBrowser } from '@/platform/inAppBrowser';
import { InAppBrowserCannotOpenError, type InAppBrowserOptions } from '@/platform/inAppBrowser/types';
import { urlOpener } from '@/platform/urlOpener';
import type { AppColors } from '@/theme';

import { appAddressFor, appLinkTarget, isWebUrl } from './appLinks';

export { isWebUrl } from './appLinks';

/** The colours of the in-app browser, as the theme's `Colors` table holds them. */
export type BrowserColors = Pick<
  AppColors,
  | 'inAppBrowserBarTint'
  | 'inAppBrowserControlTint'
  | 'inAppBrowserToolbar'
  | 'inAppBrowserSecondaryToolbar'
  | 'inAppBrowserNavigationBar'
  | 'inAppBrowserNavigationBarDivider'
>;

const MAX_TRIES = 3;

// Read at call time; typed wide because each bundle knows only its own platform.
const currentPlatform = () => deviceInfo.platform as PlatformName;

function browserOptions(colors: BrowserColors): InAppBrowserOptions {
  if (currentPlatform() === 'ios') {
    return {
      dismissButtonStyle: 'close',
      preferredBarTintColor: colors.inAppBrowserBarTint,
      preferredControlTintColor: colors.inAppBrowserControlTint,
      readerMode: false,
      animated: true,
      modalPresentationStyle: 'pageSheet',
      modalTransitionStyle: 'coverVertical',
      enableBarCollapsing: false,
    };
  }
  return {
    showTitle: true,
    toolbarColor: colors.inAppBrowserToolbar,
    secondaryToolbarColor: colors.inAppBrowserSecondaryToolbar,
    navigationBarColor: colors.inAppBrowserNavigationBar,
    navigationBarDividerColor: colors.inAppBrowserNavigationBarDivider,
    enableUrlBarHiding: true,
    enableDefaultShare: true,
    forceCloseOnRedirection: false,
    animations: { startEnter: 'slide_in_right', startExit: 'slide_out_left', endEnter: 'slide_in_left', endExit: 'slide_out_right' },
  };
}

async function openAttempt(colors: BrowserColors, url: string, tries: number): Promise<unknown> {
  if (tries >= MAX_TRIES) return openInApp(colors, url, true);
  try {
    let result: unknown;
    if (await inAppBrowser.isAvailable()) {
      result = await inAppBrowser.open(url, browserOptions(colors));
    } else {
      result = await urlOpener.open(url);
    }
    await showInterstitialIfReady();
    return result;
  } catch (error) {
    if (error instanceof InAppBrowserCannotOpenError) throw error;
    await inAppBrowser.close().catch(() => undefined);
    return openAttempt(colors, url, tries + 1);
  }
}

async function openInApp(colors: BrowserColors, url: string, afterFailedTries: boolean): Promise<boolean | unknown> {
  try {
    const platform = currentPlatform();
    const address = appAddressFor(url, platform);
    const canOpen = await urlOpener.canOpen(address);
    if (platform === 'ios') {
      if (!canOpen) {
        // After three failed in-app attempts the system gets the link; the in-app browser is not tried again.
        return afterFailedTries ? await urlOpener.open(url) : await openAttempt(colors, url, 0);
      }
      return await urlOpener.open(appLinkTarget(url));
    }
    return await urlOpener.open(url);
  } catch {
    return false;
  }
}

/** The one way the app opens outside links. Addresses that are not absolute http(s) are not opened. */
export const Browser = {
  /** Shows the link in the in-app browser (three tries), then a ready interstitial; finishes when the browser is closed. */
  open(colors: BrowserColors, url: string): Promise<unknown> {
    if (!isWebUrl(url)) return Promise.resolve(false);
    return openAttempt(colors, url, 0);
  },
  /** Opens the link in the matching native app on iOS where installed, else like `open`; never fails. */
  openAppLink(colors: BrowserColors, url: string): Promise<unknown> {
    if (!isWebUrl(url)) return Promise.resolve(false);
    return openInApp(colors, url, false);
  },
};
