import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** A results screen loads again on focus only once its last success is this old. */
export const RESULTS_MAX_AGE_MS = 300_000;

interface LoadState {
  isFetching: boolean;
  isSuccess: boolean;
}

/**
 * The load rule of the results and statistics screens: on focus when never loaded or the last success
 * is `maxAgeMs` old, on a changed selection while focused; each finished successful load stamps the time.
 */
export function useScreenLoad<S>(selected: S, fetch: (selected: S) => void, request: LoadState, maxAgeMs: number = RESULTS_MAX_AGE_MS) {
  const navigation = useNavigation();
  const lastFetchedAt = useRef<number | undefined>(undefined);
  const latest = useRef({ selected, fetch, maxAgeMs });
  latest.current = { selected, fetch, maxAgeMs };

  useFocusEffect(
    useCallback(() => {
      const last = lastFetchedAt.current;
      if (last === undefined || Date.now() - last >= latest.current.maxAgeMs) latest.current.fetch(latest.current.selected);
    }, []),
  );

  const previousSelected = useRef(selected);
  useEffect(() => {
    if (previousSelected.current === selected) return;
    previousSelected.current = selected;
    // A change without focus loads nothing; the next focus follows the age rule.
    if (navigation.isFocused()) latest.current.fetch(selected);
  }, [selected, navigation]);

  const wasFetching = useRef(request.isFetching);
  useEffect(() => {
    if (wasFetching.current && !request.isFetching && request.isSuccess) lastFetchedAt.current = Date.now();
    wasFetching.current = request.isFetching;
  }, [request.isFetching, request.isSuccess]);
}
