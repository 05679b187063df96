/*
 * Delegates to React Native's Linking; a rejection there reaches the caller.
 */
import { Linking } from 'react-native';

import type { SystemSettings } from './types';

export const systemSettings = {
  openAppSettings: () => Linking.openSettings(),
} satisfies SystemSettings;
