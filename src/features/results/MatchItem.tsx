/*
 * Draws one fixture as an animated card that a press opens onto its events. The state from
 * useCardState is shared within the row: the press toggles it, the chevron and the event list
 * follow its open flag, and TeamLine receives the whole object. fixtureDelays turns the row's
 * place in the list into the entrance delays, one of which times the card while the full set goes
 * on to TeamLine.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, { FadeInLeft, FadeOut } from 'react-native-reanimated';

import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { cardStyles, LiveMinute, TeamLine, useCardState } from './MatchCardParts';
import MatchEventList from './MatchEventList';
import { fixtureDateText } from './matchRules';
import { ResultsIcon } from './ResultsIcon';
import type { Match } from './types';

export interface MatchItemProps {
  item: Match;
  index: number;
  initialScrollIndex: number;
}

/** Entrance delays of a fixture row: rows above the opening row enter at once. */
export function fixtureDelays(index: number, initialScrollIndex: number) {
  // Without this early return the offset would go negative: row 0 with the opening row at 8 would
  // get a card delay of 600 - 800 = -200.
  if (index < initialScrollIndex) return { card: 0, names: 0, score: 0 };
  const offset = index - initialScrollIndex;
  // Each row starts 100 ms after the one above it, and inside a row the names follow the card by
  // 400 ms and the score the names by 300 ms. Row 5 with the opening row at 3 has offset 2: 800,
  // 1200 and 1500.
  return { card: 600 + 100 * offset, names: 1000 + 100 * offset, score: 1300 + 100 * offset };
}

/** The fixture card: competition and round, date and time, score with half-time; opens onto the match events. */
function MatchItem({ item, index, initialScrollIndex }: MatchItemProps) {
  const { Colors } = useAppTheme();
  const { t } = useTranslation();
  const card = useCardState(item);
  const delays = fixtureDelays(index, initialScrollIndex);
  const competition = t(item.competition as never) as string;

  // The event list is mounted while the card is open and unmounted on closing. It sits outside the
  // Pressable, so a press on an event does not toggle the card.
  return (
    <Animated.View
      entering={FadeInLeft.duration(300).delay(delays.card)}
      exiting={FadeOut}
      style={[cardStyles.card, { backgroundColor: Colors.contentContainerPressBackground }]}
      testID="match-item"
    >
      <Pressable onPress={card.toggle} accessibilityRole="button" accessibilityState={{ expanded: card.open }}>
        <View style={[cardStyles.top, { borderBottomColor: Colors.gray04 }]}>
          <LiveMinute match={item} />
          <View style={cardStyles.centre}>
            <Text style={[cardStyles.meta, { color: Colors.contentText }]}>{item.round ? `${competition} - ${item.round.name}` : competition}</Text>
            <Text style={[cardStyles.meta, { color: Colors.metaText }]}>{fixtureDateText(item)}</Text>
          </View>
          <View style={cardStyles.chevron}>
            <ResultsIcon name={card.open ? 'chevron-up' : 'chevron-down'} size={14} color={Colors.metaText as string} />
          </View>
        </View>
        <TeamLine
          match={item}
          card={card}
          delays={delays}
          homeColor={Colors.contentText}
          awayColor={Colors.contentText}
          withHalftime
        />
      </Pressable>
      {card.open ? (
        <>
          <View style={[cardStyles.divider, { backgroundColor: Colors.gray04 }]} />
          <MatchEventList matchId={item._id} liveticker={item.liveticker} />
        </>
      ) : null}
    </Animated.View>
  );
}

export default memo(MatchItem);
