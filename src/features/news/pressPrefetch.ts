import type { AppDispatch } from '@/store';

import type { FeedArgs } from './feedPaths';
import { newsApi } from './newsApi';
import { PAGE_SIZE, sameArgs } from './pagedFeed';

// The club's first press page is asked for while the start-up flow still runs, so the first feed
// has its cards when the tabs appear instead of asking only then. The first press screen of that
// club takes the reply once (or joins the request still under way); later screens fetch as always.
let prefetched: FeedArgs | undefined;

const firstPage = (varkel: string): FeedArgs => ({ id: varkel, limit: PAGE_SIZE, skip: 0 });

export function prefetchClubPress(dispatch: AppDispatch, varkel: string): void {
  prefetched = firstPage(varkel);
  // Not held by a subscription: the cache keeps it for as long as it keeps any feed nobody shows.
  void dispatch(newsApi.endpoints.findNews.initiate(prefetched, { subscribe: false }));
}

/** Whether these first-page arguments were prefetched; true once. */
export function takePrefetchedPress(args: FeedArgs): boolean {
  const taken = sameArgs(prefetched, args);
  if (taken) prefetched = undefined;
  return taken;
}
