import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useRef } from 'react';

import { afterShown } from './afterShown';

/** A results screen loads again on focus only once its last success is this old. */
export const RESULTS_MAX_AGE_MS = 300_000;

interface LoadState {
  isFetching: boolean;
  isSuccess: boolean;
}

/** What the hook reads of a lazy query: its trigger and its request state. */
type LazyQuery<A, R extends LoadState> = readonly [(args: A) => unknown, R, ...unknown[]];

/**
 * The load rule of the results and statistics screens: on focus when never loaded or the last success
 * is `maxAgeMs` old, on a changed selection while focused; each finished successful load stamps the time.
 * `buildArgs` gives the request's argument for a selection, or undefined while there is nothing to ask.
 */
export function useScreenLoad<S, A, R extends LoadState>(
  selected: S,
  [trigger, request]: LazyQuery<A, R>,
  buildArgs: (selected: S) => A | undefined,
  maxAgeMs: number = RESULTS_MAX_AGE_MS,
) {
  const navigation = useNavigation();
  const lastFetchedAt = useRef<number | undefined>(undefined);
  const latest = useRef({ selected, trigger, buildArgs, maxAgeMs });
  latest.current = { selected, trigger, buildArgs, maxAgeMs };

  const load = useCallback((selection: S) => {
    const args = latest.current.buildArgs(selection);
    if (args !== undefined) void latest.current.trigger(args);
  }, []);
  /** The pull to refresh: the current selection again, whatever its age. */
  const reload = useCallback(() => load(latest.current.selected), [load]);

  useFocusEffect(
    useCallback(
      () =>
        afterShown(() => {
          const last = lastFetchedAt.current;
          if (last === undefined || Date.now() - last >= latest.current.maxAgeMs) load(latest.current.selected);
        }),
      [load],
    ),
  );

  const previousSelected = useRef(selected);
  useEffect(() => {
    if (previousSelected.current === selected) return;
    previousSelected.current = selected;
    // A change without focus loads nothing; the next focus follows the age rule.
    if (navigation.isFocused()) load(selected);
  }, [selected, navigation, load]);

  const wasFetching = useRef(request.isFetching);
  useEffect(() => {
    if (wasFetching.current && !request.isFetching && request.isSuccess) lastFetchedAt.current = Date.now();
    wasFetching.current = request.isFetching;
  }, [request.isFetching, request.isSuccess]);

  // The load starts on focus (in the browser after the frame that shows the screen, see afterShown);
  // the list that replaces the loader is drawn after it, in a render React may pause for the page's frames.
  const shown = useDeferredValue(request);
  return { request: shown, args: buildArgs(selected), reload };
}
