import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { FeedArgs } from './feedPaths';
import { chooseBody, focusAction, nextPageSkip, PAGE_SIZE, placePage, sameArgs } from './pagedFeed';
import type { PagedResult } from './types';

/** The part of a lazy query's state that the feed reads. */
export interface FeedRequestState<T, A> {
  isUninitialized: boolean;
  isLoading: boolean;
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
  data?: PagedResult<T>;
  currentData?: PagedResult<T>;
  originalArgs?: A;
  requestId?: string;
}

export interface PagedFeedOptions<A> {
  /** Whether the first page's arguments were prefetched (asked once, at mount). */
  takePrefetched?: (firstPage: A) => boolean;
}

/**
 * The paging rule the press, social-media and video feeds share: first page on the first focus,
 * a reload on focus once the last success is old enough, the next page at the end of the list, and
 * only the reply to the current arguments changes the items.
 */
export function usePagedFeed<T, A extends FeedArgs>(
  trigger: (args: A, preferCacheValue?: boolean) => unknown,
  request: FeedRequestState<T, A>,
  initialArgs: Omit<A, 'limit' | 'skip'>,
  options: PagedFeedOptions<A> = {},
) {
  const navigation = useNavigation();
  // Arguments are never changed in place: a new object is what asks for a new request.
  const [args, setArgs] = useState<A>(() => ({ ...initialArgs, limit: PAGE_SIZE, skip: 0 }) as A);
  const [items, setItems] = useState<T[]>([]);
  const [lastFetchedAt, setLastFetchedAt] = useState<number>();
  const [fromPrefetch] = useState(() => options.takePrefetched?.(args) ?? false);

  const argsRef = useRef(args);
  argsRef.current = args;
  const lastFetchedRef = useRef(lastFetchedAt);
  lastFetchedRef.current = lastFetchedAt;
  const triggerRef = useRef(trigger);
  triggerRef.current = trigger;
  // Until the first page is placed, a prefetched first page is taken from the cache.
  const prefetchPending = useCallback(() => fromPrefetch && lastFetchedRef.current === undefined, [fromPrefetch]);
  const send = useCallback(
    (next: A) => (prefetchPending() ? triggerRef.current(next, true) : triggerRef.current(next)),
    [prefetchPending],
  );
  // The navigation object is not stable across renders of every navigator: read it through a ref,
  // or each new object would count as new arguments and send the request again.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  // New arguments (and the screen's creation) fetch, but only on a focused screen: a tab that
  // was never shown requests nothing. Equal arguments in flight are not sent twice by the client.
  // A prefetched first page is taken on a screen built hidden, too: it was asked for already.
  useEffect(() => {
    if (prefetchPending() || navigationRef.current.isFocused()) send(args);
  }, [args, send, prefetchPending]);

  const refetch = useCallback(() => setArgs((current) => ({ ...current, skip: 0 })), []);

  useFocusEffect(
    useCallback(() => {
      const action = focusAction(lastFetchedRef.current, Date.now());
      if (action === 'fetch') send(argsRef.current);
      else if (action === 'refetch') refetch();
    }, [refetch, send]),
  );

  const handled = useRef<string | undefined>(undefined);
  const { isFetching, isSuccess, isError, currentData, requestId, originalArgs } = request;
  useEffect(() => {
    if (isFetching || !isSuccess || isError || !currentData || !requestId) return;
    if (handled.current === requestId) return;
    handled.current = requestId;
    // A late reply to arguments that were replaced meanwhile is dropped, and it is no last load
    // either: stamping it would keep a focus from fetching what the screen now asks for.
    if (!sameArgs(originalArgs, argsRef.current)) return;
    setLastFetchedAt(Date.now());
    const page = { skip: currentData.skip ?? originalArgs?.skip ?? 0, data: currentData.data ?? [] };
    setItems((held) => placePage(held, page));
  }, [isFetching, isSuccess, isError, currentData, requestId, originalArgs]);

  const total = request.data?.total;
  const loadedCount = items.length;
  const onEndReached = useCallback(() => {
    const skip = nextPageSkip({ isSuccess, isFetching, total, loadedCount });
    if (skip !== undefined) setArgs((current) => ({ ...current, skip }));
  }, [isSuccess, isFetching, total, loadedCount]);

  const bodyFor = (shownCount: number) =>
    chooseBody({
      isUninitialized: request.isUninitialized,
      isLoading: request.isLoading,
      isFetching,
      isError,
      hasData: request.data !== undefined,
      lastFetchedAt,
      shownCount,
    });

  return { args, items, lastFetchedAt, isFetching, refetch, onEndReached, bodyFor };
}
