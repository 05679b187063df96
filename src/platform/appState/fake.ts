import type { AppStateName, AppStateService } from './types';

const listeners = new Set<(state: AppStateName) => void>();
let currentState: AppStateName = 'active';

export const appState = {
  current: () => currentState,
  subscribe: jest.fn((listener: (state: AppStateName) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
} satisfies AppStateService;

export const fakeAppState = {
  /** Sets the state without an event (as before the first change). */
  set(state: AppStateName) {
    currentState = state;
  },
  /** The app changes state, e.g. comes back to the front. */
  change(state: AppStateName) {
    currentState = state;
    listeners.forEach((listener) => listener(state));
  },
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    currentState = 'active';
    listeners.clear();
    appState.subscribe.mockClear();
  },
};
