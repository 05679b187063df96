import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import BannerAdContainer, { AdFormat } from '@/components/BannerAdContainer';
import { LoadingView } from '@/components/StatusViews';
import { buildSetting } from '@/config/buildSettings';

import { sportsApi, type MatchesArgs } from '../requests';
import type { TeamSelection } from '../selection';
import ListEntrance from '../shared/ListEntrance';
import ResultsList from '../shared/ResultsList';
import { canLoad, ScreenFrame, statusView, useScreenFrame } from '../shared/ScreenFrame';
import type { Match } from '../types';
import { useScreenLoad } from '../useScreenLoad';
import MatchItem from './MatchItem';
import { openingRow } from './openingRow';

/** What the fixture list asks for: the team's matches in every competition of the season, in the season's order. */
export function matchesArgs(selection: TeamSelection | null): MatchesArgs | undefined {
  const teamId = selection?.team._id;
  // Without a team id there is no request. A season without competitions still gives one, with an
  // empty seasonIds list.
  if (!selection || !teamId) return undefined;
  return { teamId, seasonIds: selection.season.competitions.map((competition) => competition._id) };
}

/** "Spielplan": every match of the selected team in the selected season, opened just before the next open one. */
export default function Matches() {
  const frame = useScreenFrame();
  const { request, args, reload } = useScreenLoad(frame.selected, sportsApi.endpoints.findMatches.useLazyQuery(), matchesArgs);

  const matches = request.data;
  // Derived from the reply it belongs to, so a list built for a new reply opens at that reply's row.
  const initialScrollIndex = useMemo(() => (matches ? openingRow(matches) : undefined), [matches]);

  const renderItem = useCallback(
    ({ item, index }: { item: Match; index: number }) => (
      <BannerAdContainer
        isEnabled={index === initialScrollIndex}
        adFormat={AdFormat.BANNER}
        bannerAdUnitIdAndroid={buildSetting('APPLOVIN_ANDROID_RANKING_TOP')}
        bannerAdUnitIdIos={buildSetting('APPLOVIN_IOS_RANKING_TOP')}
        position="top"
        bannerStyle={styles.banner}
      >
        <MatchItem item={item} index={index} initialScrollIndex={initialScrollIndex ?? 0} />
      </BannerAdContainer>
    ),
    [initialScrollIndex],
  );

  const status = statusView(canLoad(frame, args), request, Boolean(matches?.length));
  let body;
  if (status) body = status;
  else if (!matches || initialScrollIndex === undefined) body = <LoadingView />;
  else {
    body = (
      <ListEntrance onEntered={frame.openPanel}>
        <ResultsList
          testID="matches-list"
          data={matches}
          renderItem={renderItem}
          initialScrollIndex={initialScrollIndex}
          onRefresh={reload}
          dragProps={frame.dragProps}
        />
      </ListEntrance>
    );
  }

  return (
    <ScreenFrame frame={frame} testID="matches-screen" isLoading={request.isFetching} seasonEnabled>
      {body}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  banner: { marginTop: 10 },
});
