export { feedRefreshControl, FeedRefreshHeader } from './FeedRefresh';
