import type { ShareSheet } from './types';

// The Web Share API where the browser has it; elsewhere the text and link go to the clipboard.
export const shareSheet = {
  share: async ({ message, url }) => {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message, url });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    await navigator.clipboard.writeText(`${message} ${url}`);
    return 'copied';
  },
} satisfies ShareSheet;
