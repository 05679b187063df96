/*
 * Draws the shell of one match card: a pressable header with the live minute, the caller's centre
 * piece and a chevron, then the caller's team line. The open state lives with the caller and
 * arrives as `card`; a press only calls its toggle. While open, the card mounts the event list
 * underneath, and closing unmounts it, so the list starts from nothing at the next opening.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { FadeInLeft, FadeOut } from 'react-native-reanimated';

import { OutlineIcon } from '@/components/OutlineIcon';
import { useAppTheme } from '@/theme';

import type { Match } from '../types';
import { cardStyles, LiveMinute, type useCardState } from './MatchCardParts';
import MatchEventList from './MatchEventList';

interface MatchCardProps {
  match: Match;
  card: ReturnType<typeof useCardState>;
  /**
   * Milliseconds before the card begins to fade in; the fade itself takes 300 more.
   */
  entranceDelay: number;
  testID: string;
  /** The centre of the top row: kick-off, or competition and date. */
  meta: ReactNode;
  /** The team line under the top row. */
  children: ReactNode;
}

/** The frame the matchday and fixture cards share: a press opens the card onto the match events. */
export default function MatchCard({ match, card, entranceDelay, testID, meta, children }: MatchCardProps) {
  const { Colors } = useAppTheme();
  // The event list is a sibling of the Pressable, not its child, so that a press on the ticker
  // link does not also close the card.
  return (
    <Animated.View
      entering={FadeInLeft.duration(300).delay(entranceDelay)}
      exiting={FadeOut}
      style={[cardStyles.card, { backgroundColor: Colors.contentContainerPressBackground }]}
      testID={testID}
    >
      <Pressable onPress={card.toggle} accessibilityRole="button" aria-expanded={card.open}>
        <View style={[cardStyles.top, { borderBottomColor: Colors.gray04 }]}>
          <LiveMinute match={match} />
          <View style={cardStyles.centre}>{meta}</View>
          <View style={cardStyles.chevron}>
            <OutlineIcon name={card.open ? 'chevron-up' : 'chevron-down'} size={14} color={Colors.metaText as string} />
          </View>
        </View>
        {children}
      </Pressable>
      {card.open ? (
        <>
          <View style={[cardStyles.divider, { backgroundColor: Colors.gray04 }]} />
          <MatchEventList matchId={match._id} liveticker={match.liveticker} />
        </>
      ) : null}
    </Animated.View>
  );
}
