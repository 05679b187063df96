/*
 * Draws one event of a match as a row with two equal halves and a round badge between them. The
 * event's action and kind choose what the badge holds, while the side computed from the event
 * decides which half gets the text. The other half stays mounted but empty, which keeps the badge
 * in the middle. The three parts enter together, each row a little later than the one above it.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { BounceIn, FadeInLeft, FadeInRight } from 'react-native-reanimated';

import { OutlineIcon } from '@/components/OutlineIcon';
import { OwnIcon } from '@/components/OwnIcon';
import { useAppTheme, type AppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { eventSide, playerText } from '../matchRules';
import type { MatchEvent } from '../types';

export interface MatchEventItemProps {
  goal: MatchEvent;
  /**
   * Position in the list, used only to stagger the entrance.
   */
  index: number;
}

/**
 * An action without a branch here, or a shoot-out kind other than "goal" and "miss", leaves
 * `content` null: the circle is still drawn, just empty.
 */
function Badge({ goal, theme }: { goal: MatchEvent; theme: AppTheme }) {
  const { Colors } = theme;
  const circle = { borderColor: Colors.gray04, backgroundColor: Colors.contentContainerPressBackground };
  let content = null;
  if (goal.action === 'goal') {
    content = <Text style={[styles.minute, { color: Colors.contentText }]}>{`${goal.minute}'`}</Text>;
  } else if (goal.action === 'pso') {
    if (goal.kind === 'goal') content = <OutlineIcon name="check" size={14} color={Colors.contentText as string} />;
    else if (goal.kind === 'miss') content = <OutlineIcon name="xmark" size={14} color={Colors.contentText as string} />;
  } else if (goal.action === 'match') {
    content = <OwnIcon name="icon-own-kickoff" style={[styles.glyph, { color: Colors.contentText }]} />;
  }
  // Compared with undefined and null instead of tested for truth, so an extra minute of 0 still
  // counts as present. A goal with minute 45 and extra_minute 2 reads 45' in the circle and +2 in
  // the small one at its corner.
  const hasExtra = goal.extra_minute !== undefined && goal.extra_minute !== null;
  return (
    <View style={[styles.badge, circle]} testID="event-badge">
      {content}
      {hasExtra ? (
        <View style={[styles.extra, circle]}>
          <Text style={[styles.extraText, { color: Colors.contentText }]}>{`+${goal.extra_minute}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** One row of the two-sided timeline: home on the left, away on the right, the badge on the centre line. */
function MatchEventItem({ goal, index }: MatchEventItemProps) {
  const theme = useAppTheme();
  const { Colors } = theme;
  const { t } = useTranslation();
  const side = eventSide(goal);
  // In milliseconds: row 0 starts at once, row 3 after 300.
  const delay = 100 * index;

  // Builds the text once for whichever half will show it; the JSX below places it by the same
  // `side`.
  const sideContent = useMemo(() => {
    // A phase of the match has no player: its kind serves as the translation key. The kind is a
    // plain string from the server, hence the cast past the typed keys.
    if (goal.action === 'match') {
      return <Text style={[styles.text, { color: Colors.metaText }]}>{t(goal.kind as never) as string}</Text>;
    }
    const player = <Text style={[styles.text, { color: Colors.contentText }]}>{playerText(goal)}</Text>;
    const ball = <OwnIcon name="icon-own-statistics-goal" style={[styles.glyph, { color: Colors.contentText }]} />;
    // The goal glyph stands between the player and the centre line.
    return side === 'left' ? (
      <>
        {player}
        {ball}
      </>
    ) : (
      <>
        {ball}
        {player}
      </>
    );
  }, [goal, side, Colors, t]);

  // The line is positioned absolutely, so it takes no room from the halves, and it comes first so
  // that the badge is painted over it.
  return (
    <View style={styles.row} testID="match-event">
      <View style={[styles.line, { backgroundColor: Colors.gray04 }]} />
      <Animated.View entering={FadeInLeft.duration(300).delay(delay)} style={[styles.side, styles.left]} testID="event-left">
        {side === 'left' ? sideContent : null}
      </Animated.View>
      <Animated.View entering={BounceIn.duration(600).delay(delay)}>
        <Badge goal={goal} theme={theme} />
      </Animated.View>
      <Animated.View entering={FadeInRight.duration(300).delay(delay)} style={[styles.side, styles.right]} testID="event-right">
        {side === 'right' ? sideContent : null}
      </Animated.View>
    </View>
  );
}

/**
 * The shallow comparison skips a row as long as its parent passes the same event object and index.
 */
export default memo(MatchEventItem);

/**
 * The sizes belong together: a badge of 34 plus twice the padding of 5 gives the row's minimum
 * height of 44, and each radius is half its circle's width. Both sides need the same `flex`, or
 * the badge would leave the line at 50%.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 5 },
  line: { position: 'absolute', top: 0, bottom: 0, left: '50%', width: 1 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8 },
  left: { justifyContent: 'flex-end' },
  right: { justifyContent: 'flex-start' },
  text: { fontSize: 14, fontWeight: 'normal', flexShrink: 1 },
  glyph: { fontSize: 16 },
  minute: { fontSize: 12, fontWeight: 'bold' },
  badge: { width: 34, height: 34, borderRadius: 17, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  extra: {
    position: 'absolute',
    right: -10,
    bottom: -10,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  extraText: { fontSize: 10, fontWeight: 'bold' },
});
