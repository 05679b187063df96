import { buildSetting } from '@/config/buildSettings';

import type { DeviceInfo } from './types';

// A browser has no installed package to ask, so the build settings name the version.
export const deviceInfo = {
  platform: 'web',
  appVersion: buildSetting('BUILD_VERSION') ?? '',
  buildNumber: buildSetting('BUILD_NUMBER') ?? '',
} satisfies DeviceInfo;
