import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { connectivity } from '@/platform/connectivity';

interface ConnectivityActions {
  onOnline: () => UnknownAction;
  onOffline: () => UnknownAction;
}

let unsubscribe: (() => void) | undefined;

/**
 * Feeds the device's connectivity to the request cache. Every "connected" report counts, also
 * after another one (a switch between networks), so the cache repeats its reads each time.
 */
export function listenHandler(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  dispatch: ThunkDispatch<any, any, UnknownAction>,
  { onOnline, onOffline }: ConnectivityActions,
): () => void {
  if (!unsubscribe) {
    unsubscribe = connectivity.subscribe(({ isConnected }) => {
      dispatch(isConnected ? onOnline() : onOffline());
    });
  }
  return () => {
    unsubscribe?.();
    unsubscribe = undefined;
  };
}
