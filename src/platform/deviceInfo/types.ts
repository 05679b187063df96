export type PlatformName = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  platform: PlatformName;
  /** The installed app version as text, e.g. "1.4.0". */
  appVersion: string;
  buildNumber: string;
}
