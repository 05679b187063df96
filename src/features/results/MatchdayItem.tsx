/*
 * Draws one match of a matchday as a complete card of its own: animated frame, header with live
 * minute and chevron, team line and events. One state object from useCardState ties these
 * together, since the press toggles it and the chevron, the event list and the accessibility state
 * read its open flag. The store's team list decides the colour of each team name.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, { FadeInLeft, FadeOut } from 'react-native-reanimated';

import { useAppSelector } from '@/store';
import { useAppTheme } from '@/theme';

import { cardStyles, LiveMinute, TeamLine, useCardState } from './MatchCardParts';
import MatchEventList from './MatchEventList';
import { isVarkel, kickOffText } from './matchRules';
import { ResultsIcon } from './ResultsIcon';
import type { Match } from './types';

export interface MatchdayItemProps {
  item: Match;
  /**
   * Sets the place in the entrance cascade: each step adds 100 ms to the card, the names and the
   * score alike.
   */
  index: number;
}

/** The card of one match on the matchday list; a press opens it onto the match events. */
function MatchdayItem({ item, index }: MatchdayItemProps) {
  const { Colors, cdColors } = useAppTheme();
  // Read from the store and not passed as a prop, so a change of the teams recolours the names
  // even though memo sees equal props.
  const teams = useAppSelector((state) => state.varkel.teams);
  const card = useCardState(item);
  const nameColor = (teamId: string) => (isVarkel(teams, teamId) ? cdColors.cdPrimaryA : Colors.contentText);

  // The Pressable covers the header and the team line but not the events below. Those are mounted
  // on opening and removed on closing, so a closed row carries no event list.
  return (
    <Animated.View
      entering={FadeInLeft.duration(300).delay(600 + 100 * index)}
      exiting={FadeOut}
      style={[cardStyles.card, { backgroundColor: Colors.contentContainerPressBackground }]}
      testID="matchday-item"
    >
      <Pressable onPress={card.toggle} accessibilityRole="button" accessibilityState={{ expanded: card.open }}>
        <View style={[cardStyles.top, { borderBottomColor: Colors.gray04 }]}>
          <LiveMinute match={item} />
          <View style={cardStyles.centre}>
            <Text style={[cardStyles.meta, { color: Colors.metaText }]}>{kickOffText(item)}</Text>
          </View>
          <View style={cardStyles.chevron}>
            <ResultsIcon name={card.open ? 'chevron-up' : 'chevron-down'} size={14} color={Colors.metaText as string} />
          </View>
        </View>
        <TeamLine
          match={item}
          card={card}
          delays={{ names: 1000 + 100 * index, score: 1300 + 100 * index }}
          homeColor={nameColor(item.home._id)}
          awayColor={nameColor(item.away._id)}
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

/**
 * The comparison is shallow: a match delivered as a new object draws its row again, even with
 * equal content.
 */
export default memo(MatchdayItem);
