import * as WebBrowser from 'expo-web-browser';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { InAppBrowserCannotOpenError, type InAppBrowser, type InAppBrowserOptions } from './types';

// The codes with which expo-web-browser refuses an address, as opposed to a passing failure.
const CANNOT_OPEN_CODES = new Set(['ERR_WEB_BROWSER_INVALID_URL', 'ERR_NO_MATCHING_ACTIVITY', 'ERR_NO_URL_PROVIDED']);

// expo-web-browser has no options for the Android navigation bar, custom animations or the
// redirect behaviour; those fields are left to the system's defaults.
function toExpoOptions(options: InAppBrowserOptions): WebBrowser.WebBrowserOpenOptions {
  if (Platform.OS === 'ios') {
    return {
      dismissButtonStyle: options.dismissButtonStyle,
      toolbarColor: options.preferredBarTintColor,
      controlsColor: options.preferredControlTintColor,
      readerMode: options.readerMode,
      presentationStyle:
        options.modalPresentationStyle === 'pageSheet'
          ? WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET
          : options.modalPresentationStyle === 'fullScreen'
            ? WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN
            : WebBrowser.WebBrowserPresentationStyle.OVER_FULL_SCREEN,
      enableBarCollapsing: options.enableBarCollapsing,
    };
  }
  return {
    showTitle: options.showTitle,
    toolbarColor: options.toolbarColor,
    secondaryToolbarColor: options.secondaryToolbarColor,
    enableBarCollapsing: options.enableUrlBarHiding,
    enableDefaultShareMenuItem: options.enableDefaultShare,
  };
}

/**
 * Custom Tabs on Android answer "opened" at once instead of when the user closes the tab; the tab
 * has been closed when the app comes back to the front after leaving it.
 */
function untilBackInFront(): { returned: Promise<void>; stop(): void } {
  let stop = () => {};
  const returned = new Promise<void>((resolve) => {
    let left = false;
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state !== 'active') left = true;
      else if (left) {
        subscription.remove();
        resolve();
      }
    });
    stop = () => subscription.remove();
  });
  return { returned, stop };
}

export const inAppBrowser = {
  isAvailable: async () => {
    if (Platform.OS !== 'android') return true;
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },
  open: async (url, options) => {
    // Listening before the tab opens: the app leaves the front while the call is still running.
    const back = Platform.OS === 'android' ? untilBackInFront() : undefined;
    try {
      const result = await WebBrowser.openBrowserAsync(url, toExpoOptions(options));
      if (back && result.type === 'opened') {
        await back.returned;
        return { type: 'dismiss' };
      }
      return { type: result.type };
    } catch (error) {
      const code = (error as { code?: string } | null)?.code;
      if (code && CANNOT_OPEN_CODES.has(code)) throw new InAppBrowserCannotOpenError(url, error);
      throw error;
    } finally {
      back?.stop();
    }
  },
  close: async () => {
    WebBrowser.dismissBrowser();
  },
} satisfies InAppBrowser;
