import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { FeedArgs } from './feedPaths';
import { chooseBody, focusAction, nextPageSkip, PAGE_SIZE, placePage, sameArgs, sentEnd, type HeldPage } from './pagedFeed';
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

/** A first page asked for before the screen existed, with its reply once that is in. */
export interface PrefetchedFirstPage<T> {
  reply?: { data: PagedResult<T>; requestId: string; fulfilledAt: number };
}

export interface PagedFeedOptions<T, A> {
  /** The first page's prefetch, if these arguments were prefetched (asked once, at mount). */
  takePrefetched?: (firstPage: A) => PrefetchedFirstPage<T> | undefined;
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
  options: PagedFeedOptions<T, A> = {},
) {
  const navigation = useNavigation();
  // Arguments are never changed in place: a new object is what asks for a new request.
  const [args, setArgs] = useState<A>(() => ({ ...initialArgs, limit: PAGE_SIZE, skip: 0 }) as A);
  const [prefetched] = useState(() => options.takePrefetched?.(args));
  // A prefetched reply that is in already is the first draw's list: no loading view comes first.
  const reply = prefetched?.reply;
  const [pages, setPages] = useState<HeldPage<T>[]>(() => (reply ? [{ skip: 0, sentCount: reply.data.sentCount, data: reply.data.data }] : []));
  const items = useMemo(() => pages.flatMap((page) => page.data), [pages]);
  const pagesRef = useRef(pages);
  pagesRef.current = pages;
  // Offsets whose reply added nothing are not asked for again until the feed starts over.
  const barrenOffsets = useRef(new Set<number>());
  const [lastFetchedAt, setLastFetchedAt] = useState(reply?.fulfilledAt);

  const argsRef = useRef(args);
  argsRef.current = args;
  const lastFetchedRef = useRef(lastFetchedAt);
  lastFetchedRef.current = lastFetchedAt;
  const triggerRef = useRef(trigger);
  triggerRef.current = trigger;
  // Until the request has answered, a prefetched first page is taken from the cache. It is still
  // sent when the reply was placed already: the screen then holds the cache entry and pages on from it.
  const cacheFirst = useRef(prefetched !== undefined);
  const send = useCallback((next: A) => (cacheFirst.current ? triggerRef.current(next, true) : triggerRef.current(next)), []);
  // The navigation object is not stable across renders of every navigator: read it through a ref,
  // or each new object would count as new arguments and send the request again.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  // New arguments (and the screen's creation) fetch, but only on a focused screen: a tab that
  // was never shown requests nothing. Equal arguments in flight are not sent twice by the client.
  // A prefetched first page is taken on a screen built hidden, too: it was asked for already.
  useEffect(() => {
    if (cacheFirst.current || navigationRef.current.isFocused()) send(args);
  }, [args, send]);

  const refetch = useCallback(() => setArgs((current) => ({ ...current, skip: 0 })), []);

  useFocusEffect(
    useCallback(() => {
      const action = focusAction(lastFetchedRef.current, Date.now());
      if (action === 'fetch') send(argsRef.current);
      else if (action === 'refetch') refetch();
    }, [refetch, send]),
  );

  const handled = useRef(reply?.requestId);
  const { isFetching, isSuccess, isError, currentData, requestId, originalArgs } = request;
  useEffect(() => {
    if (isFetching || !isSuccess || isError || !currentData || !requestId) return;
    cacheFirst.current = false;
    if (handled.current === requestId) return;
    handled.current = requestId;
    // A late reply to arguments that were replaced meanwhile is dropped, and it is no last load
    // either: stamping it would keep a focus from fetching what the screen now asks for.
    if (!sameArgs(originalArgs, argsRef.current)) return;
    setLastFetchedAt(Date.now());
    const askedSkip = originalArgs?.skip ?? 0;
    const placed = placePage(pagesRef.current, { skip: currentData.skip ?? askedSkip, sentCount: currentData.sentCount, data: currentData.data });
    if (askedSkip === 0) barrenOffsets.current.clear();
    if (sentEnd(placed) <= askedSkip) barrenOffsets.current.add(askedSkip);
    pagesRef.current = placed;
    setPages(placed);
  }, [isFetching, isSuccess, isError, currentData, requestId, originalArgs]);

  const total = request.data?.total;
  const sentCount = sentEnd(pages);
  const onEndReached = useCallback(() => {
    const skip = nextPageSkip({ isSuccess, isFetching, total, sentCount, barrenOffsets: barrenOffsets.current });
    // The list reports its end again and again: only a new offset is a new request.
    if (skip !== undefined) setArgs((current) => (current.skip === skip ? current : { ...current, skip }));
  }, [isSuccess, isFetching, total, sentCount]);

  // A reply placed at mount answers for the request until the request's own state has it.
  const answeredAhead = reply !== undefined && request.isUninitialized;
  const bodyFor = (shownCount: number) =>
    chooseBody({
      isUninitialized: request.isUninitialized && !answeredAhead,
      isLoading: request.isLoading,
      isFetching,
      isError,
      hasData: request.data !== undefined || answeredAhead,
      lastFetchedAt,
      shownCount,
    });

  return { args, items, lastFetchedAt, isFetching, refetch, onEndReached, bodyFor };
}
