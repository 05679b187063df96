/*
 * Shows the paged feed of one social media platform. The route's `mode` becomes the query
 * arguments, `usePagedFeed` turns the request into items and paging calls, and `bodyFor` picks
 * what to draw. Loading and error replace the whole screen, whereas an empty feed stays inside the
 * list.
 */
import type { RouteProp } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';

import BannerAdContainer from '@/components/BannerAdContainer';
import { FeedRefreshHeader, feedRefreshControl } from '@/components/FeedRefresh';
import { ErrorView, ListFooter, LoadingView, ViewNoContent } from '@/components/StatusViews';
import { buildSetting } from '@/config/buildSettings';
import { AdFormat } from '@/platform/adViews/types';
import { useAppTheme } from '@/theme';

import { useLazyFindSocialMediaQuery } from '../newsApi';
import { feedAdEnabled } from '../pressRules';
import type { SocialMediaTabParamList } from '../routes';
import { usePagedFeed } from '../usePagedFeed';
import SocialMediaItem from './SocialMediaItem';

interface SocialmediaProps {
  route: RouteProp<SocialMediaTabParamList, keyof SocialMediaTabParamList>;
}

export default function Socialmedia({ route }: SocialmediaProps) {
  const theme = useAppTheme();
  const { varkel, mode } = route.params;
  // Exactly one of the three flags below is true: mode "INSTAGRAM" sends false for Twitter, true
  // for Instagram and false for Facebook.
  const [trigger, request] = useLazyFindSocialMediaQuery();
  // One platform per screen, fixed for its life; no filter is ever sent.
  const feed = usePagedFeed(trigger, request, {
    id: varkel,
    twitterEnabled: mode === 'TWITTER',
    instagramEnabled: mode === 'INSTAGRAM',
    facebookEnabled: mode === 'FACEBOOK',
  });

  const body = feed.bodyFor(feed.items.length);
  if (body === 'loading') return <LoadingView />;
  if (body === 'error') return <ErrorView />;

  const tint = theme.cdColors.cdPrimaryA;
  // "noContent" alone is not enough: the no-content view waits for a successful request. Until
  // then the list is drawn with its normal footer.
  const empty = body === 'noContent' && request.isSuccess;
  // The empty state is drawn as the list's footer, so pull-down refresh still works there. The
  // index in the key keeps two posts with the same link apart, for example "0:x" and "3:x". The
  // next page is asked for when the end is within two visible list heights.
  return (
    <FlatList
      testID="social-list"
      style={styles.list}
      contentContainerStyle={empty ? styles.fill : undefined}
      data={feed.items}
      keyExtractor={(item, index) => `${index}:${item.link}`}
      renderItem={({ item, index }) => (
        <BannerAdContainer
          isEnabled={feedAdEnabled(index)}
          adFormat={AdFormat.MREC}
          bannerAdUnitIdAndroid={buildSetting('APPLOVIN_ANDROID_SOCIALMEDIA')}
          bannerAdUnitIdIos={buildSetting('APPLOVIN_IOS_SOCIALMEDIA')}
          position="bottom"
          bannerStyle={theme.Layout.itemMargin}
        >
          <SocialMediaItem item={item} index={index} />
        </BannerAdContainer>
      )}
      ListHeaderComponent={<FeedRefreshHeader refreshing={feed.isFetching} onRefresh={feed.refetch} tintColor={tint} />}
      ListFooterComponent={empty ? <ViewNoContent fetchData={feed.refetch} isLoading={feed.isFetching} /> : ListFooter}
      ListFooterComponentStyle={empty ? styles.fill : undefined}
      refreshControl={feedRefreshControl({ refreshing: feed.isFetching, onRefresh: feed.refetch, tintColor: tint })}
      onEndReached={feed.onEndReached}
      onEndReachedThreshold={2}
    />
  );
}

/**
 * `fill` is given to both the content container and the footer: the container has to grow to the
 * list's height before the footer can take up the space in it.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  fill: { flexGrow: 1 },
});
