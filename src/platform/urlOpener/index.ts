/*
 * Hands both calls to React Native's Linking; a failed open rejects and never gives false.
 */
import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export const urlOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
    return true;
  },
} satisfies UrlOpener;
