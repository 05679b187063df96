/*
 * Passes React Native's app state through and turns its subscription object into a plain
 * unsubscribe function.
 */
import { AppState } from 'react-native';

import type { AppStateService } from './types';

export const appState = {
  current: () => AppState.currentState,
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
} satisfies AppStateService;
