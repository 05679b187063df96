/*
 * Shows the posts of one platform for one `varkel`, page by page. The route's `mode` is turned
 * into the query's platform flags, usePagedFeed runs the lazy query with them, and `bodyFor` says
 * from the number of items held what to draw.
 */
import type { RouteProp } from '@react-navigation/native';

import { ErrorView, LoadingView } from '@/components/StatusViews';

import { FeedList, type FeedAdUnits } from '../FeedList';
import { useLazyFindSocialMediaQuery } from '../newsApi';
import type { SocialMediaTabParamList } from '../routes';
import type { SocialMediaPost } from '../types';
import { usePagedFeed } from '../usePagedFeed';
import SocialMediaItem from './SocialMediaItem';

const SOCIAL_AD_UNITS: FeedAdUnits = { android: 'APPLOVIN_ANDROID_SOCIALMEDIA', ios: 'APPLOVIN_IOS_SOCIALMEDIA' };
// One function each for the module's life: a new row function draws every mounted row again.
const postKey = (item: SocialMediaPost, index: number) => `${index}:${item.link}`;
const postRow = (item: SocialMediaPost, index: number) => <SocialMediaItem item={item} index={index} />;

interface SocialmediaProps {
  route: RouteProp<SocialMediaTabParamList, keyof SocialMediaTabParamList>;
}

export default function Socialmedia({ route }: SocialmediaProps) {
  const { varkel, mode } = route.params;
  const [trigger, request] = useLazyFindSocialMediaQuery();
  // One platform per screen, fixed for its life; no filter is ever sent.
  const feed = usePagedFeed(trigger, request, {
    id: varkel,
    twitterEnabled: mode === 'TWITTER',
    instagramEnabled: mode === 'INSTAGRAM',
    facebookEnabled: mode === 'FACEBOOK',
  });

  // These early returns must stay below the hooks above, which have to run in the same order on
  // every draw.
  const body = feed.bodyFor(feed.items.length);
  if (body === 'loading') return <LoadingView />;
  if (body === 'error') return <ErrorView />;

  // An empty feed does not leave early: the list stays mounted and shows its no-content footer,
  // and that only once the request has succeeded.
  return (
    <FeedList
      testID="social-list"
      feed={feed}
      keyExtractor={postKey}
      renderRow={postRow}
      adUnits={SOCIAL_AD_UNITS}
      onEndReachedThreshold={2}
      noContentFooter={body === 'noContent' && request.isSuccess}
    />
  );
}
