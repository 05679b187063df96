import { useEffect, useEffectEvent, useState } from 'react';

import { appState } from '@/platform/appState';

/**
 * Calls `onTick` every `intervalMs` and at once whenever the app comes back to the front. A
 * hidden browser tab runs its timers rarely, and a phone in the background not at all, so
 * everything that ticks reads the wall clock anew instead of counting ticks.
 */
export function useClockTick(intervalMs: number, onTick: () => void) {
  const tick = useEffectEvent(onTick);
  useEffect(() => {
    const timer = setInterval(() => tick(), intervalMs);
    const unsubscribe = appState.subscribe((state) => {
      if (state === 'active') tick();
    });
    return () => {
      clearInterval(timer);
      unsubscribe();
    };
  }, [intervalMs]);
}

/** The wall clock, read when the view is first drawn and then on every tick. */
export function useNow(intervalMs: number): number {
  const [now, setNow] = useState(Date.now);
  useClockTick(intervalMs, () => setNow(Date.now()));
  return now;
}
