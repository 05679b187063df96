/*
 * Replaces the mail composer in tests, recording each draft and rejecting while state.unavailable
 * is set.
 */
import type { Mail, MailDraft } from './types';

const state = { unavailable: false };

export const mail = {
  compose: jest.fn(async (_draft: MailDraft) => {
    if (state.unavailable) throw new Error('no mail app');
  }),
} satisfies Mail;

export const fakeMail = {
  state,
  get drafts(): MailDraft[] {
    // Read from the mock's calls, so drafts that were refused are listed too.
    return mail.compose.mock.calls.map(([draft]) => draft);
  },
  reset() {
    state.unavailable = false;
    mail.compose.mockClear();
  },
};
