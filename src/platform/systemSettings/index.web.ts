import type { SystemSettings } from './types';

// A page cannot open the browser's site settings; there is nothing to show.
export const systemSettings = {
  openAppSettings: async () => {},
} satisfies SystemSettings;
