/*
 * Fills the shared MatchCard with one match of a matchday: the kick-off text as its meta line and
 * the two teams as its content. The same card state goes to MatchCard and TeamLine, so both follow
 * one open flag.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import { useAppSelector } from '@/store';
import { useAppTheme } from '@/theme';

import { isVarkel, kickOffText } from '../matchRules';
import MatchCard from '../shared/MatchCard';
import { cardStyles, TeamLine, useCardState } from '../shared/MatchCardParts';
import type { Match } from '../types';

export interface MatchdayItemProps {
  item: Match;
  /**
   * SectionList counts this within a day, so the entrance cascade starts anew under each date bar.
   */
  index: number;
}

/** The card of one match on the matchday list; a press opens it onto the match events. */
function MatchdayItem({ item, index }: MatchdayItemProps) {
  const { Colors, cdColors } = useAppTheme();
  const teams = useAppSelector((state) => state.varkel.teams);
  const card = useCardState(item);
  // Decided per team id, so one name of a pairing can be highlighted while the other keeps the
  // plain text colour.
  const nameColor = (teamId: string) => (isVarkel(teams, teamId) ? cdColors.cdPrimaryA : Colors.contentText);

  const meta = <Text style={[cardStyles.meta, { color: Colors.metaText }]}>{kickOffText(item)}</Text>;

  // For index 2 the card enters after 800 ms, the names after 1200 and the score after 1500.
  return (
    <MatchCard match={item} card={card} entranceDelay={600 + 100 * index} testID="matchday-item" meta={meta}>
      <TeamLine
        match={item}
        card={card}
        delays={{ names: 1000 + 100 * index, score: 1300 + 100 * index }}
        homeColor={nameColor(item.home._id)}
        awayColor={nameColor(item.away._id)}
      />
    </MatchCard>
  );
}

export default memo(MatchdayItem);
