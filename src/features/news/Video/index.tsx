/*
 * Shows the paged list of video clips for the `varkel` in the route. `usePagedFeed` drives the
 * lazy query and hands back items, refresh and paging calls; `bodyFor` then chooses between a
 * status view and the list. Unlike a status view, the list sits in an animated wrapper that fades
 * in when it is mounted.
 */
import type { RouteProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet } from 'react-native';
import Animated, { FadeInRight, FadeOutLeft } from 'react-native-reanimated';

import BannerAdContainer from '@/components/BannerAdContainer';
import { FeedRefreshHeader, feedRefreshControl } from '@/components/FeedRefresh';
import { ErrorView, ListFooter, LoadingView, ViewNoContent } from '@/components/StatusViews';
import { buildSetting } from '@/config/buildSettings';
import { AdFormat } from '@/platform/adViews/types';
import { useAppTheme } from '@/theme';

import { useLazyFindVideosQuery } from '../newsApi';
import { feedAdEnabled } from '../pressRules';
import type { NewsTabParamList } from '../routes';
import { usePagedFeed } from '../usePagedFeed';
import VideoItem from './VideoItem';

interface VideoProps {
  route: RouteProp<NewsTabParamList, 'Video'>;
}

export default function Video({ route }: VideoProps) {
  const theme = useAppTheme();
  const [trigger, request] = useLazyFindVideosQuery();
  const feed = usePagedFeed(trigger, request, { id: route.params.varkel });

  // The hooks above must run on every render, so these early returns come after them. The length
  // passed in is that of the unfiltered items, as this feed hides nothing.
  const body = feed.bodyFor(feed.items.length);
  if (body === 'loading') return <LoadingView />;
  if (body === 'error') return <ErrorView />;
  // Here the no-content view replaces the list, so its own retry, wired to `feed.refetch`, is what
  // remains for loading again.
  if (body === 'noContent') return <ViewNoContent fetchData={feed.refetch} isLoading={feed.isFetching} />;

  const tint = theme.cdColors.cdPrimaryA;
  // The fade lasts 250 ms after a wait of 500 ms, so the list is fully visible 750 ms after it is
  // mounted. Later pages arrive inside the mounted wrapper and do not replay it. In the key the
  // index separates repeated clips: the same `videoId` in rows 2 and 7 gives two different keys.
  return (
    <Animated.View style={styles.list} entering={FadeInRight.duration(250).delay(500)} exiting={FadeOutLeft.duration(250)}>
      {/* FlashList 2 measures its rows itself; it takes no size estimate. */}
      <FlashList
        testID="video-list"
        data={feed.items}
        keyExtractor={(item, index) => `${index}:${item.videoId}`}
        renderItem={({ item, index }) => (
          <BannerAdContainer
            isEnabled={feedAdEnabled(index)}
            adFormat={AdFormat.MREC}
            bannerAdUnitIdAndroid={buildSetting('APPLOVIN_ANDROID_VIDEO')}
            bannerAdUnitIdIos={buildSetting('APPLOVIN_IOS_VIDEO')}
            position="bottom"
            bannerStyle={theme.Layout.itemMargin}
          >
            <VideoItem item={item} index={index} />
          </BannerAdContainer>
        )}
        ListHeaderComponent={<FeedRefreshHeader refreshing={feed.isFetching} onRefresh={feed.refetch} tintColor={tint} />}
        ListFooterComponent={ListFooter}
        refreshControl={feedRefreshControl({ refreshing: feed.isFetching, onRefresh: feed.refetch, tintColor: tint })}
        onEndReached={feed.onEndReached}
        onEndReachedThreshold={3}
      />
    </Animated.View>
  );
}

/**
 * The wrapper must take the full height, because the list inside needs a bounded space to scroll
 * in.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
});
