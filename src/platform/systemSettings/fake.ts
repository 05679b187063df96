/*
 * Jest double that records requests for the settings page and opens nothing.
 */
import type { SystemSettings } from './types';

export const systemSettings = {
  openAppSettings: jest.fn(async () => {}),
} satisfies SystemSettings;

export const fakeSystemSettings = {
  reset() {
    systemSettings.openAppSettings.mockClear();
  },
};
