/*
 * Jest double of the tracking permission: `request` writes the preset answer into the shared
 * status, so a later `check` reports it.
 */
import type { Tracking, TrackingStatus } from './types';

const state = {
  status: 'unavailable' as TrackingStatus,
  /** What the user answers when asked. */
  answer: 'granted' as TrackingStatus,
  fails: false,
};

export const tracking = {
  check: jest.fn(async () => {
    // Only `check` heeds `fails`; `request` still answers.
    if (state.fails) throw new Error('tracking check failed');
    return state.status;
  }),
  request: jest.fn(async () => {
    state.status = state.answer;
    return state.status;
  }),
} satisfies Tracking;

export const fakeTracking = {
  state,
  reset() {
    Object.assign(state, { status: 'unavailable', answer: 'granted', fails: false });
    tracking.check.mockClear();
    tracking.request.mockClear();
  },
};
