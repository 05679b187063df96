import type * as Game from '@/features/game/screens';
import type * as More from '@/features/more/screens';
import type * as Feeds from '@/features/news/laterFeeds';
import type * as SwipeRow from '@/features/news/Press/ReanimatedSwipeRow';
import type * as Results from '@/features/results/screens';
import type * as Statistics from '@/features/statistics/screens';

/** Loaders of the code the app draws only after its first screen, one per feature. */
export interface LaterCode {
  feeds(): Promise<typeof Feeds>;
  swipeRow(): Promise<typeof SwipeRow>;
  results(): Promise<typeof Results>;
  statistics(): Promise<typeof Statistics>;
  more(): Promise<typeof More>;
  game(): Promise<typeof Game>;
}
