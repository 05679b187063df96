import type { AppDispatch } from '@/store';

import type { FeedArgs } from './feedPaths';
import { newsApi } from './newsApi';
import { PAGE_SIZE, sameArgs } from './pagedFeed';
import type { NewsItem } from './types';
import type { PrefetchedFirstPage } from './usePagedFeed';

// The club's first press page is asked for while the start-up flow still runs, so the first feed
// has its cards when the tabs appear instead of asking only then. The first press screen of that
// club takes the reply once (or joins the request still under way); later screens fetch as always.
let prefetched: ({ args: FeedArgs } & PrefetchedFirstPage<NewsItem>) | undefined;

const firstPage = (varkel: string): FeedArgs => ({ id: varkel, limit: PAGE_SIZE, skip: 0 });

export function prefetchClubPress(dispatch: AppDispatch, varkel: string): void {
  const entry: NonNullable<typeof prefetched> = { args: firstPage(varkel) };
  prefetched = entry;
  // Not held by a subscription: the cache keeps it for as long as it keeps any feed nobody shows.
  void dispatch(newsApi.endpoints.findNews.initiate(entry.args, { subscribe: false })).then((result) => {
    if (result.isSuccess && result.requestId) {
      entry.reply = { data: result.data, requestId: result.requestId, fulfilledAt: result.fulfilledTimeStamp ?? Date.now() };
    }
  });
}

/** The prefetched first page as it stands now, if these are its arguments; given once. */
export function takePrefetchedPress(args: FeedArgs): PrefetchedFirstPage<NewsItem> | undefined {
  if (!prefetched || !sameArgs(prefetched.args, args)) return undefined;
  const taken = { reply: prefetched.reply };
  prefetched = undefined;
  return taken;
}
