/*
 * Holds one mutable object that is patched in place, so code that has already imported deviceInfo
 * sees the new values.
 */
import type { DeviceInfo, PlatformName } from './types';

export const deviceInfo: DeviceInfo = {
  platform: 'ios',
  appVersion: '1.0.0',
  buildNumber: '1',
};

export const fakeDeviceInfo = {
  set(values: Partial<DeviceInfo> & { platform?: PlatformName }) {
    Object.assign(deviceInfo, values);
  },
  reset() {
    Object.assign(deviceInfo, { platform: 'ios', appVersion: '1.0.0', buildNumber: '1' });
  },
};
