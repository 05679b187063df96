import { mailtoUrl } from './mailtoUrl';
import type { Mail } from './types';

// The browser hands a mailto: address to the mail program of the system.
export const mail = {
  compose: async (draft) => {
    window.location.href = mailtoUrl(draft);
  },
} satisfies Mail;
