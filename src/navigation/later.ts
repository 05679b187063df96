import type { LaterCode } from './laterCodeTypes';

// On the devices each feature's module is evaluated when it is first needed.
export const later: LaterCode = {
  feeds: () => import('@/features/news/laterFeeds'),
  swipeRow: () => import('@/features/news/Press/ReanimatedSwipeRow'),
  results: () => import('@/features/results/screens'),
  statistics: () => import('@/features/statistics/screens'),
  more: () => import('@/features/more/screens'),
  game: () => import('@/features/game/screens'),
};
