import type FlashMessage from 'react-native-flash-message';

import type * as Game from '@/features/game/screens';
import type * as More from '@/features/more/screens';
import type * as Feeds from '@/features/news/laterFeeds';
import type * as SwipeRow from '@/features/news/Press/ReanimatedSwipeRow';
import type * as Results from '@/features/results/screens';
import type * as Statistics from '@/features/statistics/screens';

// The browser build's one chunk of the code drawn after the first screen (see later.web.ts). Its
// modules arrive together but each feature is evaluated only when first asked for: the swipe row,
// which the press feed asks for early, does not evaluate every later tab with it.
export const feeds = (): typeof Feeds => require('@/features/news/laterFeeds');
export const swipeRow = (): typeof SwipeRow => require('@/features/news/Press/ReanimatedSwipeRow');
export const results = (): typeof Results => require('@/features/results/screens');
export const statistics = (): typeof Statistics => require('@/features/statistics/screens');
export const more = (): typeof More => require('@/features/more/screens');
export const game = (): typeof Game => require('@/features/game/screens');
// Flash messages are shown by later code only, so their host comes with it (see FlashHost).
export const flashMessageHost = (): typeof FlashMessage => require('react-native-flash-message').default;

// This module's number in the bundler's numbering: its dependencies, in the order of the requires
// above, are the features' modules (see later.web.ts).
export const moduleId = module.id as unknown as number;
