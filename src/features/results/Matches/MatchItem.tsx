/*
 * Fills the shared MatchCard with one fixture: two meta lines on top and the team line with the
 * half-time score inside. Its entrance is timed by the distance to the row the list opens at, so
 * the first visible rows come in one after another.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { fixtureDateText } from '../matchRules';
import MatchCard from '../shared/MatchCard';
import { cardStyles, TeamLine, useCardState } from '../shared/MatchCardParts';
import type { Match } from '../types';

export interface MatchItemProps {
  item: Match;
  index: number;
  initialScrollIndex: number;
}

/** Entrance delays of a fixture row: rows above the opening row enter at once. */
export function fixtureDelays(index: number, initialScrollIndex: number) {
  // These rows lie above the opening position; counting on from it would give them negative
  // offsets.
  if (index < initialScrollIndex) return { card: 0, names: 0, score: 0 };
  const offset = index - initialScrollIndex;
  // With the opening row at 3, row 3 gets 600, 1000 and 1300, and row 4 gets 700, 1100 and 1400.
  return { card: 600 + 100 * offset, names: 1000 + 100 * offset, score: 1300 + 100 * offset };
}

/** The fixture card: competition and round, date and time, score with half-time; opens onto the match events. */
function MatchItem({ item, index, initialScrollIndex }: MatchItemProps) {
  const { Colors } = useAppTheme();
  const { t } = useTranslation();
  const card = useCardState(item);
  const delays = fixtureDelays(index, initialScrollIndex);
  const competition = t(item.competition as never) as string;

  // The round is optional: without it the line shows the competition alone, with no trailing dash.
  const meta = (
    <>
      <Text style={[cardStyles.meta, { color: Colors.contentText }]}>{item.round ? `${competition} - ${item.round.name}` : competition}</Text>
      <Text style={[cardStyles.meta, { color: Colors.metaText }]}>{fixtureDateText(item)}</Text>
    </>
  );

  return (
    <MatchCard match={item} card={card} entranceDelay={delays.card} testID="match-item" meta={meta}>
      <TeamLine match={item} card={card} delays={delays} homeColor={Colors.contentText} awayColor={Colors.contentText} withHalftime />
    </MatchCard>
  );
}

export default memo(MatchItem);
