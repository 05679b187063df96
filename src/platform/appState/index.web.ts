import { AppState } from 'react-native';

import type { AppStateService } from './types';

// React Native's web build derives the app state from the page's visibility.
export const appState = {
  current: () => AppState.currentState,
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
} satisfies AppStateService;
