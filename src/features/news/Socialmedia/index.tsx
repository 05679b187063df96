import type { RouteProp } from '@react-navigation/native';

import { ErrorView, LoadingView } from '@/components/StatusViews';

import { FeedList, type FeedAdUnits } from '../FeedList';
import { useLazyFindSocialMediaQuery } from '../newsApi';
import type { SocialMediaTabParamList } from '../routes';
import { usePagedFeed } from '../usePagedFeed';
import SocialMediaItem from './SocialMediaItem';

const SOCIAL_AD_UNITS: FeedAdUnits = { android: 'APPLOVIN_ANDROID_SOCIALMEDIA', ios: 'APPLOVIN_IOS_SOCIALMEDIA' };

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

  const body = feed.bodyFor(feed.items.length);
  if (body === 'loading') return <LoadingView />;
  if (body === 'error') return <ErrorView />;

  return (
    <FeedList
      testID="social-list"
      feed={feed}
      keyExtractor={(item, index) => `${index}:${item.link}`}
      renderRow={(item, index) => <SocialMediaItem item={item} index={index} />}
      adUnits={SOCIAL_AD_UNITS}
      onEndReachedThreshold={2}
      noContentFooter={body === 'noContent' && request.isSuccess}
    />
  );
}
