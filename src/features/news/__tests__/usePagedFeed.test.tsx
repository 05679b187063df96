/*
 * Drives usePagedFeed through a probe component whose request state the test sets by hand.
 * Rendering FeedProbe assigns `feed` and `report`, so both are usable only after renderFeedScreen.
 * A test then reports a reply, reads the hook's newest result from `feed` and checks which
 * arguments reached `trigger`.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { act, screen } from '@/test-utils';

import type { FeedArgs } from '../feedPaths';
import type { PagedResult } from '../types';
import { usePagedFeed, type FeedRequestState } from '../usePagedFeed';
import { article } from './feedServer';
import { cleanupFeedScreen, renderFeedScreen } from './harness';

type Item = ReturnType<typeof article>;

const pending: FeedRequestState<Item, FeedArgs> = { isUninitialized: true, isLoading: false, isFetching: false, isSuccess: false, isError: false };

// The request state is the test's to set, so it can report what the client would only rarely
// report: a success for arguments that the screen has replaced meanwhile.
const trigger = jest.fn();
let feed: ReturnType<typeof usePagedFeed<Item, FeedArgs>>;
let report: (state: FeedRequestState<Item, FeedArgs>) => void;

function FeedProbe() {
  const [request, setRequest] = useState(pending);
  // act applies the new state and its effects before returning, so the next expect reads a `feed`
  // from after the render.
  report = (state) => act(() => setRequest(state));
  feed = usePagedFeed(trigger, request, { id: 'lindenhoehe' });
  return <Text>{`${feed.items.length} items`}</Text>;
}

/**
 * With a total of 60, the 25 records of page(0, 25) leave more to ask for; page(25, 25) continues
 * with article(25) to article(49).
 */
const page = (skip: number, count: number): PagedResult<Item> => ({
  total: 60,
  limit: 25,
  skip,
  data: Array.from({ length: count }, (_, index) => article(skip + index)),
  sentCount: count,
});

function succeeded(requestId: string, args: FeedArgs, data: PagedResult<Item>): FeedRequestState<Item, FeedArgs> {
  return { isUninitialized: false, isLoading: false, isFetching: false, isSuccess: true, isError: false, data, currentData: data, originalArgs: args, requestId };
}

beforeEach(() => {
  // The faked clock moves only when a test advances it, so load times can be compared exactly.
  jest.useFakeTimers({ now: new Date(2026, 0, 1, 12, 0, 0) });
  trigger.mockClear();
});
afterEach(() => {
  cleanupFeedScreen();
  jest.useRealTimers();
});

test('only a success for the current arguments stamps the last-load time', () => {
  renderFeedScreen(FeedProbe, 'Team', {});
  const first = { id: 'lindenhoehe', limit: 25, skip: 0 };
  expect(trigger).toHaveBeenCalledWith(first);

  report(succeeded('r1', first, page(0, 25)));
  const firstLoad = feed.lastFetchedAt;
  expect(firstLoad).toBe(Date.now());
  expect(screen.getByText('25 items')).toBeOnTheScreen();

  act(() => feed.onEndReached());
  const second = { id: 'lindenhoehe', limit: 25, skip: 25 };
  expect(trigger).toHaveBeenLastCalledWith(second);

  // A reply for the first page, whose arguments are no longer the current ones, ends later.
  act(() => jest.advanceTimersByTime(5000));
  // The clock is 5 s past the first load here, so a stamp taken from this reply would differ from
  // firstLoad.
  report(succeeded('r2', first, page(0, 25)));
  expect(feed.lastFetchedAt).toBe(firstLoad);
  expect(screen.getByText('25 items')).toBeOnTheScreen();

  act(() => jest.advanceTimersByTime(5000));
  report(succeeded('r3', second, page(25, 25)));
  expect(feed.lastFetchedAt).toBe(Date.now());
  expect(screen.getByText('50 items')).toBeOnTheScreen();
});

test('the list reporting its end again before the request is under way asks for the page once', () => {
  renderFeedScreen(FeedProbe, 'Team', {});
  const first = { id: 'lindenhoehe', limit: 25, skip: 0 };
  report(succeeded('r1', first, page(0, 25)));
  trigger.mockClear();

  act(() => feed.onEndReached());
  // Nothing is reported between the two calls: the request state still reads as succeeded and not
  // fetching, so isFetching alone could not hold the second one back.
  act(() => feed.onEndReached());
  expect(trigger.mock.calls).toEqual([[{ id: 'lindenhoehe', limit: 25, skip: 25 }]]);
});
