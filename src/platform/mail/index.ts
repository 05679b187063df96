/*
 * Hands the draft to the system's mail composer, rejecting first when none is available.
 */
import * as MailComposer from 'expo-mail-composer';

import type { Mail } from './types';

export const mail = {
  compose: async (draft) => {
    if (!(await MailComposer.isAvailableAsync())) throw new Error('no mail app');
    await MailComposer.composeAsync(draft);
  },
} satisfies Mail;
