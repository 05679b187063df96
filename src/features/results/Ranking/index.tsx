import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import BannerAdContainer, { AdFormat } from '@/components/BannerAdContainer';
import { buildSetting } from '@/config/buildSettings';
import { useAppSelector, type RootState } from '@/store';
import { useAppTheme } from '@/theme';

import { sportsApi } from '../requests';
import type { TeamSelection } from '../selection';
import ListEntrance from '../shared/ListEntrance';
import ResultsList from '../shared/ResultsList';
import { canLoad, ScreenFrame, statusView, useScreenFrame } from '../shared/ScreenFrame';
import { stripeColor } from '../shared/TableRow';
import type { RankingRow } from '../types';
import { useScreenLoad } from '../useScreenLoad';
import RankingItem from './RankingItem';

/** The appearance and consent fields whose change builds the table anew. */
export function watchedSettings({ setting }: RootState): string {
  const app = setting.app;
  return [app?.automaticAppearanceChoice, app?.isDarkEnabled, app?.isLightEnabled, app?.isClubbrandingEnabled, app?.isConsentAvailable].join('|');
}

/** What the table asks for: the selected competition; none while it has no id. */
function rankingArgs(selection: TeamSelection | null): string | undefined {
  return selection?.competition._id || undefined;
}

/** Banner rules of the table: one above the first row, one below the last, none between. */
export function rankingBanner(index: number, rowCount: number) {
  return index === 0
    ? { isEnabled: true, position: 'top', android: 'APPLOVIN_ANDROID_RANKING_TOP', ios: 'APPLOVIN_IOS_RANKING_TOP', style: styles.topBanner } as const
    : ({ isEnabled: index === rowCount - 1, position: 'bottom', android: 'APPLOVIN_ANDROID_RANKING_BOTTOM', ios: 'APPLOVIN_IOS_RANKING_BOTTOM', style: styles.bottomBanner } as const);
}

/**
 * A change of the watched settings builds the table anew: in place while the screen is in front, else
 * at its next gain of focus (the table is dropped until then). The first build is no change.
 */
function useTableRebuild() {
  const navigation = useNavigation();
  const watched = useAppSelector(watchedSettings);
  const [hidden, setHidden] = useState(false);
  const [buildCount, setBuildCount] = useState(0);
  const previous = useRef(watched);
  useEffect(() => {
    if (previous.current === watched) return;
    previous.current = watched;
    if (navigation.isFocused()) setBuildCount((count) => count + 1);
    else setHidden(true);
  }, [watched, navigation]);
  // Registered before the load rule, so the flag is cleared before the age rule decides.
  useFocusEffect(useCallback(() => setHidden(false), []));
  return { hidden, buildCount };
}

/** "Tabelle": the league table of the selected season's competition, the club's rows highlighted. */
export default function Ranking() {
  const { Colors } = useAppTheme();
  const frame = useScreenFrame();
  const lazyQuery = sportsApi.endpoints.getRanking.useLazyQuery();
  const { hidden, buildCount } = useTableRebuild();
  const { request, args, reload } = useScreenLoad(frame.selected, lazyQuery, rankingArgs);

  const rows = request.data?.ranking;
  const rowCount = rows?.length ?? 0;
  const renderItem = useCallback(
    ({ item, index }: { item: RankingRow; index: number }) => {
      const banner = rankingBanner(index, rowCount);
      return (
        <BannerAdContainer
          isEnabled={banner.isEnabled}
          adFormat={AdFormat.BANNER}
          bannerAdUnitIdAndroid={buildSetting(banner.android)}
          bannerAdUnitIdIos={buildSetting(banner.ios)}
          position={banner.position}
          bannerStyle={banner.style}
        >
          <RankingItem item={item} index={index} color={stripeColor(Colors, index)} />
        </BannerAdContainer>
      );
    },
    [rowCount, Colors],
  );

  let body;
  if (hidden) {
    body = null;
  } else {
    body = statusView(canLoad(frame, args, true), request, rowCount > 0) ?? (
      <ListEntrance key={buildCount} onEntered={frame.openPanel}>
        <ResultsList testID="ranking-list" data={rows ?? []} renderItem={renderItem} onRefresh={reload} dragProps={frame.dragProps} />
      </ListEntrance>
    );
  }

  return (
    <ScreenFrame frame={frame} testID="ranking-screen" isLoading={request.isFetching} seasonEnabled rankingRequired>
      {body}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  topBanner: { marginTop: 10, marginBottom: 10 },
  bottomBanner: { marginTop: 10 },
});
