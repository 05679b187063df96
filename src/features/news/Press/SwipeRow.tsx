export { ReanimatedSwipeRow as SwipeRow } from './ReanimatedSwipeRow';
