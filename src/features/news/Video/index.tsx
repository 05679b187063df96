/*
 * Shows the video clips of one `varkel`, page by page, in a list that recycles its rows. The lazy
 * query is run by usePagedFeed, and `bodyFor` then picks between loading, error, no content and
 * the list.
 */
import type { RouteProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet } from 'react-native';
import Animated, { FadeInRight, FadeOutLeft } from 'react-native-reanimated';

import { ErrorView, LoadingView, ViewNoContent } from '@/components/StatusViews';

import { FeedList, type FeedAdUnits } from '../FeedList';
import { useLazyFindVideosQuery } from '../newsApi';
import type { NewsTabParamList } from '../routes';
import type { VideoClip } from '../types';
import { usePagedFeed } from '../usePagedFeed';
import VideoItem from './VideoItem';

// The video feed recycles its rows.
const VideoList = FlashList<VideoClip>;
const VIDEO_AD_UNITS: FeedAdUnits = { android: 'APPLOVIN_ANDROID_VIDEO', ios: 'APPLOVIN_IOS_VIDEO' };
// One function each for the module's life: a new row function draws every mounted row again.
const clipKey = (item: VideoClip, index: number) => `${index}:${item.videoId}`;
const clipRow = (item: VideoClip, index: number) => <VideoItem item={item} index={index} />;

interface VideoProps {
  route: RouteProp<NewsTabParamList, 'Video'>;
}

export default function Video({ route }: VideoProps) {
  const [trigger, request] = useLazyFindVideosQuery();
  const feed = usePagedFeed(trigger, request, { id: route.params.varkel });

  // Asked after all hooks have run, since the returns below may end the draw early.
  const body = feed.bodyFor(feed.items.length);
  if (body === 'loading') return <LoadingView />;
  if (body === 'error') return <ErrorView />;
  // With no clips, this view takes the place of the whole list, so it needs its own way to ask
  // again: `refetch`.
  if (body === 'noContent') return <ViewNoContent fetchData={feed.refetch} isLoading={feed.isFetching} />;

  // The list waits 500 ms and then fades in over 250 ms, so it stands complete 750 ms after it is
  // mounted.
  return (
    <Animated.View style={styles.list} entering={FadeInRight.duration(250).delay(500)} exiting={FadeOutLeft.duration(250)}>
      {/* FlashList 2 measures its rows itself; it takes no size estimate. */}
      <FeedList
        testID="video-list"
        list={VideoList}
        feed={feed}
        keyExtractor={clipKey}
        renderRow={clipRow}
        adUnits={VIDEO_AD_UNITS}
        onEndReachedThreshold={3}
      />
    </Animated.View>
  );
}

/**
 * The wrapper has to fill the screen: a FlashList needs a parent of bounded height to know which
 * rows to draw.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
});
