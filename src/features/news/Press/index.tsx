import { useFocusEffect, useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Dimensions } from 'react-native';

import { Browser } from '@/components/Browser';
import { ErrorView, LoadingView, ViewNoContent } from '@/components/StatusViews';
import { useAppSelector } from '@/store';
import { useAppTheme } from '@/theme';

import { FeedList, type FeedAdUnits } from '../FeedList';
import { useLazyFindNewsQuery } from '../newsApi';
import { PAGE_SIZE } from '../pagedFeed';
import { takePrefetchedPress } from '../pressPrefetch';
import { pressAdEnabled, rowsFillingWindow, shownNews } from '../pressRules';
import type { PressTabParamList } from '../routes';
import type { NewsItem } from '../types';
import { usePagedFeed } from '../usePagedFeed';
import PressItem, { type PressItemHandle } from './PressItem';

// Read once at start: the ad rows do not move when the window changes later.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const NO_SOURCES: string[] = [];
// Cards are mounted one at a time after the first batch, each a short task of its own (three at a
// time took over 50 ms on a slow phone), so neither the start nor a page that arrives holds the screen
// up; the cards stay mounted all the same. The first batch fills a screen.
const FIRST_BATCH = rowsFillingWindow(WINDOW_HEIGHT, PAGE_SIZE);
const LATER_BATCH = 1;
const PRESS_FEED_OPTIONS = { takePrefetched: takePrefetchedPress };
const PRESS_AD_UNITS: FeedAdUnits = { android: 'APPLOVIN_ANDROID_PRESS', ios: 'APPLOVIN_IOS_PRESS' };
const adBelowCard = (index: number) => pressAdEnabled(index, WINDOW_HEIGHT);

// Source and title are unique among the shown items; without the row index in the key, hiding
// a source leaves the cards below it mounted instead of building them anew.
const pressKey = (item: NewsItem) => JSON.stringify([item.source, item.title]);

interface OpenCard {
  item: NewsItem;
  handle: PressItemHandle | undefined;
}

interface PressProps {
  route: RouteProp<PressTabParamList, keyof PressTabParamList>;
}

export default function Press({ route }: PressProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const [trigger, request] = useLazyFindNewsQuery();
  const feed = usePagedFeed(trigger, request, { id: route.params.varkel }, PRESS_FEED_OPTIONS);
  const hiddenSources = useAppSelector((state) => state.setting.data?.hiddenSources ?? NO_SOURCES);
  const shown = useMemo(() => shownNews(feed.items, hiddenSources), [feed.items, hiddenSources]);

  // One card with open actions at a time: the handles are held by row.
  const handles = useRef(new Map<number, PressItemHandle>());
  const openCard = useRef<OpenCard | undefined>(undefined);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const changeOpenCard = useCallback((next: OpenCard | undefined) => {
    const previous = openCard.current;
    if (previous && previous.item !== next?.item) previous.handle?.close();
    openCard.current = next;
  }, []);
  const onMenuWillOpen = useCallback(
    (item: NewsItem) => changeOpenCard({ item, handle: handles.current.get(shownRef.current.indexOf(item)) }),
    [changeOpenCard],
  );
  const closeOpenCard = useCallback(() => changeOpenCard(undefined), [changeOpenCard]);
  // Cards are memoised: every callback they get stays the same object across renders of the feed,
  // or each request state change would draw every card again.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const onPressSetting = useCallback(() => navigationRef.current.navigate('More' as never), []);
  const rowRefs = useRef(new Map<number, (handle: PressItemHandle | null) => void>());
  const rowRef = useCallback((index: number) => {
    let callback = rowRefs.current.get(index);
    if (!callback) {
      callback = (handle) => {
        if (handle) handles.current.set(index, handle);
        else handles.current.delete(index);
      };
      rowRefs.current.set(index, callback);
    }
    return callback;
  }, []);
  useFocusEffect(useCallback(() => closeOpenCard, [closeOpenCard]));

  // One function for the life of the screen: a new one would draw every mounted row again each
  // time a page arrives, and the press list keeps all of them.
  const renderRow = useCallback(
    (item: NewsItem, index: number) => (
      <PressItem
        ref={rowRef(index)}
        item={item}
        index={index}
        onMenuWillOpen={onMenuWillOpen}
        onMenuCloseManually={closeOpenCard}
        onPressSetting={onPressSetting}
      />
    ),
    [rowRef, onMenuWillOpen, closeOpenCard, onPressSetting],
  );

  // A tapped "news" notification opens its article once; the parameter is then cleared in place.
  const notification = route.params.data;
  useEffect(() => {
    if (notification?.type !== 'news' || !notification.link) return;
    void Browser.open(theme.Colors, notification.link);
    navigation.setParams({ data: undefined } as never);
  }, [notification, navigation, theme.Colors]);

  const body = feed.bodyFor(shown.length);
  if (body === 'loading') return <LoadingView />;
  if (body === 'error') return <ErrorView />;
  if (body === 'noContent') return <ViewNoContent fetchData={feed.refetch} isLoading={feed.isFetching} />;

  return (
    <FeedList
      testID="press-list"
      feed={feed}
      data={shown}
      keyExtractor={pressKey}
      renderRow={renderRow}
      adEnabled={adBelowCard}
      adUnits={PRESS_AD_UNITS}
      onEndReachedThreshold={2}
      onScrollBeginDrag={closeOpenCard}
      onScroll={closeOpenCard}
      scrollEventThrottle={100}
      // The press list keeps every card mounted, so open actions and entrance state survive scrolling.
      removeClippedSubviews={false}
      windowSize={10_000}
      initialNumToRender={FIRST_BATCH}
      maxToRenderPerBatch={LATER_BATCH}
      // A slow phone spends most of a frame laying out a card it has mounted; the next card, mounted in
      // the same stretch, held the frame after it back past 50 ms.
      urgentBatchAfterFrame
    />
  );
}
