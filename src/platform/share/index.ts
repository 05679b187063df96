import { Platform, Share } from 'react-native';

import type { ShareSheet } from './types';

// iOS takes the link beside the message; Android's share sheet knows only a text, so the link
// goes into it rather than being lost.
export const shareSheet = {
  share: async ({ message, url }) => {
    const result = await Share.share(Platform.OS === 'ios' ? { message, url } : { message: `${message} ${url}` });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  },
} satisfies ShareSheet;
