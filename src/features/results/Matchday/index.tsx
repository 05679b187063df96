/*
 * Draws the matches of the selected round as a list with one section per day, under a bar that
 * names the round and opens a selector. The selection held by the screen frame drives everything:
 * matchdayArgs turns it into request arguments, useScreenLoad works with these and the lazy query,
 * and the reply's sections feed the list. Choosing a round only writes a new selection back to the
 * frame; the load follows from that change and not from a direct call. Until there is something to
 * list, a status view takes the list's place inside the same frame.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BannerAdContainer, { AdFormat } from '@/components/BannerAdContainer';
import { OutlineIcon } from '@/components/OutlineIcon';
import { ListFooter } from '@/components/StatusViews';
import { buildSetting } from '@/config/buildSettings';
import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { sportsApi, type MatchdayArgs } from '../requests';
import type { TeamSelection } from '../selection';
import ListEntrance from '../shared/ListEntrance';
import { canLoad, ScreenFrame, statusView, useScreenFrame } from '../shared/ScreenFrame';
import type { Match, MatchdaySection, Round } from '../types';
import { useScreenLoad } from '../useScreenLoad';
import MatchdayHeader from './MatchdayHeader';
import MatchdayItem from './MatchdayItem';
import RoundSelector from './RoundSelector';

/** The round bar's text: competition, season and round, a missing part as the empty text. */
export function roundBarText(selected: TeamSelection, competitionText: string): string {
  // The separators stay when a part is missing: competition text "Liga", season name "2024" and no
  // round give "Liga 2024 - ".
  return `${competitionText} ${selected.season.name ?? ''} - ${selected.matchday?.name ?? ''}`;
}

/** What the screen asks for; none while the selection lacks a competition id or a round. */
export function matchdayArgs(selection: TeamSelection | null): MatchdayArgs | undefined {
  const seasonId = selection?.competition._id;
  const round = selection?.matchday;
  // Ids are tested for being falsy, so an empty one counts as missing, but the matchday number is
  // compared with undefined alone: a matchday of 0 still yields arguments.
  if (!seasonId || !round?._id || round.matchday === undefined) return undefined;
  return { seasonId, roundId: round._id, matchday: round.matchday };
}

/** The matches of one matchday, grouped by day. */
export default function Matchday() {
  const theme = useAppTheme();
  const { Colors } = theme;
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const frame = useScreenFrame();
  const { selected, setSelected } = frame;
  const [selectorOpen, setSelectorOpen] = useState(false);
  const { request, args, reload } = useScreenLoad(selected, sportsApi.endpoints.findMatchday.useLazyQuery(), matchdayArgs);

  // The updater form reads the selection current at that moment, so this callback need not depend
  // on it. A selection of null stays null, as there is no record to put the round into.
  const chooseRound = useCallback(
    (round: Round) => {
      setSelectorOpen(false);
      // Always a new record, also for the round already selected: the screen then loads again.
      setSelected((current: TeamSelection | null) => (current ? { ...current, matchday: round } : current));
    },
    [setSelected],
  );

  const sections = request.data;
  // An empty or absent reply gives undefined here. The date stands for the last section when the
  // rows decide which of them carries the banner.
  const lastDate = sections?.at(-1)?.date;
  const renderItem = useCallback(
    ({ item, index, section }: { item: Match; index: number; section: MatchdaySection }) => {
      // The index counts within its section, not over the whole list. With days of 3 and 2
      // matches, index 2 ends the first day and gets only the bottom margin, while index 1 of the
      // second day also matches lastDate and gets the banner.
      const lastInSection = index === section.data.length - 1;
      return (
        <BannerAdContainer
          isEnabled={lastInSection && section.date === lastDate}
          adFormat={AdFormat.BANNER}
          bannerAdUnitIdAndroid={buildSetting('APPLOVIN_ANDROID_MATCHDAY')}
          bannerAdUnitIdIos={buildSetting('APPLOVIN_IOS_MATCHDAY')}
          position="bottom"
          bannerStyle={styles.banner}
          containerStyle={lastInSection ? styles.lastOfDay : undefined}
        >
          <MatchdayItem item={item} index={index} />
        </BannerAdContainer>
      );
    },
    [lastDate],
  );
  // Memoized so that a missing reply gives the list the same empty array on each render instead of
  // a new one.
  const listSections = useMemo(() => sections ?? [], [sections]);

  // An empty list of sections counts as no data, just like a missing reply. A truthy status view
  // wins, and the list is built only without one.
  let body = statusView(canLoad(frame, args), request, Boolean(request.data?.length));
  if (!body) {
    body = (
      // The panel opens again only from the team button here, not at the end of the entrance.
      <ListEntrance>
        <SectionList<Match, MatchdaySection>
          testID="matchday-list"
          sections={listSections}
          keyExtractor={(item) => item._id}
          renderItem={renderItem}
          renderSectionHeader={({ section }) => <MatchdayHeader section={section} />}
          stickySectionHeadersEnabled
          // A matchday holds a handful of matches: draw them all at once, the banner row included.
          initialNumToRender={40}
          ListFooterComponent={ListFooter}
          {...frame.dragProps}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} tintColor={theme.cdColors.cdPrimaryA} />}
        />
      </ListEntrance>
    );
  }

  // Without a selection there is neither a bar nor, in the footer below, a selector, so
  // selectorOpen can only be set from here once a round list has a competition to come from.
  const roundBar = selected ? (
    <Pressable
      style={[styles.roundBar, { backgroundColor: Colors.navigationBackground, borderBottomColor: Colors.navigationSeparator }]}
      accessibilityRole="button"
      onPress={() => setSelectorOpen(true)}
      testID="round-bar"
    >
      <Text style={[styles.roundBarText, { color: Colors.tobBarActiveTintColor }]}>
        {roundBarText(selected, t(selected.competition.competition as never) as string)}
      </Text>
      <OutlineIcon name="chevron-right" size={14} color={Colors.tobBarActiveTintColor} />
    </Pressable>
  ) : null;

  // Loading is shown through the frame for every fetch, a pull to refresh included, which is why
  // the list's own refresh control stays at false.
  return (
    <ScreenFrame
      frame={frame}
      testID="matchday-screen"
      isLoading={request.isFetching}
      seasonEnabled
      competitionEnabled
      matchdayEnabled
      belowHeader={roundBar}
      footer={
        <>
          <View style={{ height: insets.bottom }} />
          {selected ? (
            <RoundSelector
              visible={selectorOpen}
              rounds={selected.competition.rounds ?? []}
              selected={selected.matchday}
              onChoose={chooseRound}
              onClose={() => setSelectorOpen(false)}
            />
          ) : null}
        </>
      }
    >
      {body}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  roundBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, paddingVertical: 8, gap: 4 },
  roundBarText: { fontSize: 14 },
  banner: { marginTop: 20 },
  lastOfDay: { marginBottom: 10 },
});
