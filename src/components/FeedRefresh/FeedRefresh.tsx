import { RefreshControl } from 'react-native';

interface FeedRefreshProps {
  refreshing: boolean;
  onRefresh(): void;
  tintColor: string | undefined;
}

/** Pull-to-refresh of the feed lists. */
export function feedRefreshControl({ refreshing, onRefresh, tintColor }: FeedRefreshProps) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={tintColor} colors={tintColor ? [tintColor] : undefined} />;
}

/** Devices pull the list down; nothing extra is drawn above it. */
export function FeedRefreshHeader(_props: FeedRefreshProps) {
  return null;
}
