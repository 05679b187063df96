/*
 * Reads the version once at load from the installed package, then the build settings, then falls
 * back to empty text. Any system other than iOS counts as Android.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { buildSetting } from '@/config/buildSettings';

import type { DeviceInfo } from './types';

export const deviceInfo = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  appVersion: Application.nativeApplicationVersion ?? buildSetting('BUILD_VERSION') ?? '',
  buildNumber: Application.nativeBuildVersion ?? buildSetting('BUILD_NUMBER') ?? '',
} satisfies DeviceInfo;
