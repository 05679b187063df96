/*
 * Loads the events of one match when mounted and shows a spinner, an error view, a text for no
 * events, or the timeline rows. The request's state alone picks the body; nothing is copied into
 * local state. Below the body sits a row for the live ticker link, which appears once the request
 * has settled, whether it succeeded or failed.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInLeft } from 'react-native-reanimated';

import { Browser, isWebUrl } from '@/components/Browser';
import { OutlineIcon } from '@/components/OutlineIcon';
import { ErrorView } from '@/components/StatusViews';
import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { shownEvents } from '../matchRules';
import { sportsApi } from '../requests';
import MatchEventItem from './MatchEventItem';

/**
 * Sent with the request; these are the three actions for which the event badge has a drawing.
 */
const EVENT_ACTIONS = ['goal', 'pso', 'match'];

export interface MatchEventListProps {
  matchId: string;
  liveticker: string | undefined;
}

/** The goals, shoot-out and phases of one match, loaded anew each time its card opens. */
export default function MatchEventList({ matchId, liveticker }: MatchEventListProps) {
  const { Colors } = useAppTheme();
  const { t } = useTranslation();
  // A lazy start goes to the server every time, so each opening of the card loads anew.
  const [trigger, request] = sportsApi.endpoints.findMatchEvents.useLazyQuery();

  // Runs after the first render and again if the match changes. The promise is dropped because the
  // outcome is read from `request`.
  useEffect(() => {
    void trigger({ matchId, actions: EVENT_ACTIONS });
  }, [matchId, trigger]);

  // The reply as it came, used only for its length in the link's delay; the rows come from
  // `events`.
  const received = request.data ?? [];
  const events = useMemo(() => shownEvents(request.data ?? []), [request.data]);

  let body;
  // The order matters. Before the effect has run, the request is uninitialized with no data, and
  // without that check the text for no events would flash up first. The error check must also
  // precede the empty one, since a failed first load has no events either.
  if (request.isUninitialized || request.isLoading || request.isFetching) {
    body = <ActivityIndicator size="small" color="grey" style={styles.spinner} testID="events-loading" />;
  } else if (request.isError) {
    body = <ErrorView />;
  } else if (events.length === 0) {
    body = (
      <Animated.Text entering={FadeInLeft.duration(300).delay(100)} style={[styles.noData, { color: Colors.contentText }]}>
        {t('matchNoData')}
      </Animated.Text>
    );
  } else {
    // The list does not scroll by itself, leaving that to whatever surrounds the card. An event
    // may lack an `_id`; its index then serves as the key.
    body = (
      <FlashList
        data={events}
        scrollEnabled={false}
        keyExtractor={(event, index) => event._id ?? String(index)}
        renderItem={({ item, index }) => <MatchEventItem goal={item} index={index} />}
      />
    );
  }

  // Holding the link back until the reply is in also lets its delay use the final count: 6
  // received events give 900 ms, so it follows the rows, which start 100 ms apart.
  const showTicker = !(request.isUninitialized || request.isLoading || request.isFetching);
  return (
    <View testID="match-event-list">
      {body}
      <View style={[styles.tickerRow, { borderTopColor: Colors.gray04 }]}>
        {showTicker ? (
          <Animated.View entering={FadeInLeft.duration(300).delay(150 * received.length)}>
            <Pressable
              accessibilityRole="link"
              style={styles.ticker}
              onPress={() => {
                // Only a web page: another scheme from the server could start anything the device handles.
                if (isWebUrl(liveticker)) void Browser.open(Colors, liveticker);
              }}
            >
              <OutlineIcon name="chevron-right" size={12} color={Colors.matchdayLiveTicker} />
              <Text style={[styles.tickerText, { color: Colors.matchdayLiveTicker }]}>{t('liveTicker')}</Text>
            </Pressable>
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { padding: 10 },
  noData: { fontSize: 14, padding: 10 },
  tickerRow: { borderTopWidth: 1, flexDirection: 'row', justifyContent: 'flex-end', minHeight: 30, alignItems: 'center', paddingHorizontal: 10 },
  ticker: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 6 },
  tickerText: { fontSize: 12, fontWeight: 'bold' },
});
