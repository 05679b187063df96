import { memo, useCallback, type ComponentType, type ReactElement } from 'react';
import { FlatList, Platform, StyleSheet, type FlatListProps, type RefreshControlProps, type ViewStyle } from 'react-native';

import BannerAdContainer from '@/components/BannerAdContainer';
import { FeedRefreshHeader, feedRefreshControl } from '@/components/FeedRefresh';
import { ListFooter, ViewNoContent } from '@/components/StatusViews';
import { buildSetting, type BuildSettingKey } from '@/config/buildSettings';
import { AdFormat } from '@/platform/adViews/types';
import { useAppTheme } from '@/theme';

import { feedAdEnabled } from './pressRules';

/** What the list reads of its paged feed (see usePagedFeed). */
interface FeedState<T> {
  items: readonly T[];
  isFetching: boolean;
  refetch(): void;
  onEndReached(): void;
}

/** The ad units of a feed's ad rows, per platform. */
export interface FeedAdUnits {
  android: BuildSettingKey;
  ios: BuildSettingKey;
}

/** FlatList's tuning props a feed may add (the press feed keeps every card mounted). */
type ListTuning<T> = Pick<
  FlatListProps<T>,
  'onScrollBeginDrag' | 'onScroll' | 'scrollEventThrottle' | 'removeClippedSubviews' | 'windowSize' | 'initialNumToRender' | 'maxToRenderPerBatch'
> & {
  /**
   * The browser's list (patches/react-native-web+*.patch): the rows it must mount at once, the reader
   * being at the end of the mounted ones, are mounted after the next frame instead of in the task that
   * found them due, so a row's mounting and the frame that lays out the row before it do not fall
   * between the same two frames. The devices' list ignores it.
   */
  urgentBatchAfterFrame?: boolean;
};

/** The props the feed list hands the list it draws; FlatList and FlashList both take them. */
export interface FeedListViewProps<T> extends ListTuning<T> {
  testID: string;
  style: ViewStyle;
  contentContainerStyle: ViewStyle | undefined;
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => ReactElement;
  ListHeaderComponent: ReactElement;
  ListFooterComponent: ComponentType | ReactElement;
  ListFooterComponentStyle: ViewStyle | undefined;
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  onEndReached: () => void;
  onEndReachedThreshold: number;
}

interface FeedListProps<T> extends ListTuning<T> {
  testID: string;
  feed: FeedState<T>;
  /** The rows when the screen shows fewer than the feed holds; else the feed's items. */
  data?: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  /** The card of a row. A list that keeps its rows mounted passes one function for its life, or every row draws again. */
  renderRow: (item: T, index: number) => ReactElement;
  /** Whether the row carries an ad below its card; by default the social-media and video feeds' rows. */
  adEnabled?: (index: number) => boolean;
  adUnits: FeedAdUnits;
  onEndReachedThreshold: number;
  /** The no-content view as the list's footer, under the refresh header, instead of the plain footer. */
  noContentFooter?: boolean;
  /** The list that draws the rows. Passed in rather than imported here, so the start path loads no recycling list. */
  list?: ComponentType<FeedListViewProps<T>>;
}

interface FeedRowProps<T> {
  item: T;
  index: number;
  renderRow: (item: T, index: number) => ReactElement;
  adBelow: boolean;
  adUnits: FeedAdUnits;
  itemMargin: ViewStyle;
}

// A row whose item and place are the same draws nothing anew whenever the list asks for it again (a
// new item renderer, a list that draws its cells again). A list that keeps its rows mounted (the press
// feed) would otherwise draw all of them, their ad containers included, on each such ask.
const FeedRow = memo(function FeedRow<T>({ item, index, renderRow, adBelow, adUnits, itemMargin }: FeedRowProps<T>) {
  return (
    <BannerAdContainer
      isEnabled={adBelow}
      adFormat={AdFormat.MREC}
      bannerAdUnitIdAndroid={buildSetting(adUnits.android)}
      bannerAdUnitIdIos={buildSetting(adUnits.ios)}
      position="bottom"
      bannerStyle={itemMargin}
    >
      {renderRow(item, index)}
    </BannerAdContainer>
  );
}) as <T>(props: FeedRowProps<T>) => ReactElement;

/** A news feed's list: ad rows, the refresh header and control, the footer, the next page at its end. */
export function FeedList<T>({ feed, data = feed.items, renderRow, adEnabled = feedAdEnabled, adUnits, noContentFooter = false, list, ...listProps }: FeedListProps<T>) {
  const theme = useAppTheme();
  const itemMargin = theme.Layout.itemMargin;
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <FeedRow item={item} index={index} renderRow={renderRow} adBelow={adEnabled(index)} adUnits={adUnits} itemMargin={itemMargin} />
    ),
    [adEnabled, adUnits, itemMargin, renderRow],
  );

  const tint = theme.cdColors.cdPrimaryA;
  // A recycling list places its rows itself; React Native's list stacks them in its content container.
  const rowsStyle = list ? undefined : blockRows;
  const viewProps: FeedListViewProps<T> = {
    ...listProps,
    data,
    style: styles.list,
    contentContainerStyle: noContentFooter ? styles.fill : rowsStyle,
    renderItem,
    ListHeaderComponent: <FeedRefreshHeader refreshing={feed.isFetching} onRefresh={feed.refetch} tintColor={tint} />,
    ListFooterComponent: noContentFooter ? <ViewNoContent fetchData={feed.refetch} isLoading={feed.isFetching} /> : ListFooter,
    ListFooterComponentStyle: noContentFooter ? styles.fill : undefined,
    refreshControl: feedRefreshControl({ refreshing: feed.isFetching, onRefresh: feed.refetch, tintColor: tint }),
    onEndReached: feed.onEndReached,
  };
  const List = list;
  // strictMode keeps the list's item renderer while `renderItem` stays the same, so the rows a list
  // keeps mounted are not all drawn again when the feed's state (its next page, a fetch) changes.
  return List ? <List {...viewProps} /> : <FlatList strictMode {...viewProps} />;
}

// In the browser the rows stand as blocks, one under the other, instead of as items of a flex column:
// a change inside one row (a card scrolled into view, a row that mounts) then lays out that row alone,
// where the flex column laid out every mounted row again, a millisecond on a desktop with the press
// feed's 63 cards and most of a frame on a slow phone. The rows are full-width flex boxes either way.
const blockRows = Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : undefined;

const styles = StyleSheet.create({
  list: { flex: 1 },
  fill: { flexGrow: 1 },
});
