/*
 * Jest double of the share sheet: a test puts an outcome or an Error into the shared `state`, and
 * `share` returns or throws it.
 */
import type { ShareContent, ShareOutcome, ShareSheet } from './types';

const state = { outcome: 'shared' as ShareOutcome | Error };

export const shareSheet = {
  share: jest.fn(async (_content: ShareContent) => {
    if (state.outcome instanceof Error) throw state.outcome;
    return state.outcome;
  }),
} satisfies ShareSheet;

export const fakeShareSheet = {
  state,
  get shared(): ShareContent[] {
    return shareSheet.share.mock.calls.map(([content]) => content);
  },
  // mockClear drops the recorded calls but keeps the implementation, so `share` goes on reading
  // `state`.
  reset() {
    state.outcome = 'shared';
    shareSheet.share.mockClear();
  },
};
