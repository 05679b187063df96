import { useEffect } from 'react';

import { prefetchClubPress } from '@/features/news/pressPrefetch';
import { sportsApi } from '@/features/results/requests';
import { useAppDispatch, type AppDispatch } from '@/store';

export const STARTUP_RETRY_MS = 10_000;

interface Sent {
  unwrap(): Promise<unknown>;
  unsubscribe(): void;
}

const running = new Map<AppDispatch, () => void>();

/**
 * The start-up flow's two requests, each sent again 10 s after every failure until stopped, and the
 * club's first press page. The entry sends them before the app first renders, so they run beside
 * the restore of the stored state and the icon font; the start screen adopts what runs already.
 */
export function sendStartupRequests(dispatch: AppDispatch, varkel: string): void {
  if (running.has(dispatch)) return;
  let ended = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Each request is held by its latest attempt: the reply stays in the cache while the start screen
  // waits out its pause.
  const retried = (send: () => Sent) => {
    let latest: Sent | undefined;
    const run = () => {
      latest?.unsubscribe();
      latest = send();
      latest.unwrap().catch(() => {
        if (ended) return;
        const timer = setTimeout(() => {
          timers.delete(timer);
          run();
        }, STARTUP_RETRY_MS);
        timers.add(timer);
      });
    };
    run();
    return () => latest?.unsubscribe();
  };
  const releases = [
    retried(() => dispatch(sportsApi.endpoints.findTeamsAndAllSeasons.initiate(varkel, { forceRefetch: true }))),
    retried(() => dispatch(sportsApi.endpoints.getFilter.initiate(undefined, { forceRefetch: true }))),
  ];
  prefetchClubPress(dispatch, varkel);
  running.set(dispatch, () => {
    ended = true;
    timers.forEach(clearTimeout);
    releases.forEach((release) => release());
    running.delete(dispatch);
  });
}

/** For the start screen: the start-up requests run (sent now unless already under way) until it goes. */
export function useStartupRequests(varkel: string): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    sendStartupRequests(dispatch, varkel);
    return () => running.get(dispatch)?.();
  }, [dispatch, varkel]);
}
