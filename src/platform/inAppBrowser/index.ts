import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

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

export const inAppBrowser = {
  isAvailable: async () => {
    if (Platform.OS !== 'android') return true;
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },
  open: async (url, options) => {
    try {
      const result = await WebBrowser.openBrowserAsync(url, toExpoOptions(options));
      return { type: result.type };
    } catch (error) {
      const code = (error as { code?: string } | null)?.code;
      if (code && CANNOT_OPEN_CODES.has(code)) throw new InAppBrowserCannotOpenError(url, error);
      throw error;
    }
  },
  close: async () => {
    WebBrowser.dismissBrowser();
  },
} satisfies InAppBrowser;
