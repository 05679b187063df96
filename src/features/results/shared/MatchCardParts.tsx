/*
 * Supplies the pieces from which a match card is put together: the state hook, the live minute,
 * the line with both teams and the score, and the card's styles. One state record ties them
 * together. MatchCard reads its open flag and calls its toggle, while the team line reads its two
 * short-name flags and sets them once a name has been laid out and found too long. Texts for
 * minute, score and half-time come from the match rules, and a part without a value leaves its box
 * empty but in place.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type ColorValue } from 'react-native';
import Animated, { BounceIn, FadeInLeft, FadeInRight } from 'react-native-reanimated';

import { useAppTheme } from '@/theme';

import { halftimeParts, liveMinuteText, scoreParts } from '../matchRules';
import type { Match, MatchTeam } from '../types';

/**
 * The open state and shown names of a card belong to one match: a row reused for another match
 * closes and shows the full names again.
 */
export function useCardState(match: Match) {
  // The match id is stored beside the flags, so a record left over from another match can be told
  // apart without an effect.
  const [state, setState] = useState({ matchId: match._id, open: false, shortHome: false, shortAway: false });
  // With state for match "a" open and the row now given "b", this render already uses a closed
  // record for "b", so the old flags are not returned even once.
  const current = state.matchId === match._id ? state : { matchId: match._id, open: false, shortHome: false, shortAway: false };
  // Setting state while rendering makes React run the component again at once. It cannot loop: the
  // stored id then equals the match's id, and `current` is `state` itself.
  if (current !== state) setState(current);
  return {
    open: current.open,
    toggle: () => setState({ ...current, open: !current.open }),
    shortHome: current.shortHome,
    shortAway: current.shortAway,
    // Built from the previous state because both names can report from the same layout pass. If
    // home and away both wrap, the second update keeps the first one's flag and both end up true.
    // Nothing sets a flag back until the match changes.
    showShortName: (side: 'home' | 'away') => setState((previous) => ({ ...previous, [side === 'home' ? 'shortHome' : 'shortAway']: true })),
  };
}

export function LiveMinute({ match }: { match: Match }) {
  const text = liveMinuteText(match);
  // The box is drawn even without text. In MatchCard's top row it takes one share, the centre two
  // and the chevron one, so leaving it out would push the centre off the middle.
  return <View style={styles.live}>{text ? <Text style={styles.liveText}>{text}</Text> : null}</View>;
}

interface TeamNameProps {
  team: MatchTeam;
  short: boolean;
  color: ColorValue | undefined;
  align: 'left' | 'right';
  onWraps(): void;
}

/**
 * Outside iOS the full name is held to one line and cut with an ellipsis; `short` and `onWraps`
 * play no part there.
 */
function TeamName({ team, short, color, align, onWraps }: TeamNameProps) {
  const style = [styles.name, { color, textAlign: align }];
  if (Platform.OS !== 'ios') {
    return (
      <Text style={style} numberOfLines={1} ellipsizeMode="tail">
        {team.name}
      </Text>
    );
  }
  // iOS lets a name wrap; a full name that takes two lines gives way to the short name.
  return (
    <Text
      style={style}
      onTextLayout={(event) => {
        // Once the short form is on, nothing more is reported, so a short name that still wraps,
        // or a full name kept for want of a short one, causes no further state update.
        if (!short && event.nativeEvent.lines.length > 1) onWraps();
      }}
    >
      {short ? (team.shortname ?? team.name) : team.name}
    </Text>
  );
}

interface TeamLineProps {
  match: Match;
  /**
   * Milliseconds before the entrances start; both names share one value.
   */
  delays: { names: number; score: number };
  homeColor: ColorValue | undefined;
  awayColor: ColorValue | undefined;
  card: ReturnType<typeof useCardState>;
  withHalftime?: boolean;
}

/** Home name (40 %), score (20 %), away name (40 %). */
export function TeamLine({ match, delays, homeColor, awayColor, card, withHalftime = false }: TeamLineProps) {
  const { Colors } = useAppTheme();
  // Without a score the middle box stays empty but keeps its width, so the names do not move.
  const score = scoreParts(match);
  const halftime = withHalftime ? halftimeParts(match) : undefined;
  return (
    <View style={styles.teamLine}>
      <Animated.View entering={FadeInLeft.duration(300).delay(delays.names)} style={styles.nameBox}>
        <TeamName team={match.home} short={card.shortHome} color={homeColor} align="left" onWraps={() => card.showShortName('home')} />
      </Animated.View>
      <Animated.View entering={BounceIn.duration(600).delay(delays.score)} style={styles.scoreBox} testID="match-score">
        {score ? (
          <Text>
            <Text style={[styles.figure, { color: Colors.matchdayResultText }]}>{score[0]}</Text>
            <Text style={[styles.colon, { color: Colors.contentText }]}>:</Text>
            <Text style={[styles.figure, { color: Colors.matchdayResultText }]}>{score[1]}</Text>
          </Text>
        ) : null}
        {halftime ? (
          <Text style={styles.halftime} testID="match-halftime">
            <Text style={{ color: Colors.metaText }}>(</Text>
            <Text style={[styles.halftimeFigure, { color: Colors.metaText }]}>{halftime[0]}</Text>
            <Text style={{ color: Colors.contentText }}>:</Text>
            <Text style={[styles.halftimeFigure, { color: Colors.metaText }]}>{halftime[1]}</Text>
            <Text style={{ color: Colors.metaText }}>)</Text>
          </Text>
        ) : null}
      </Animated.View>
      <Animated.View entering={FadeInRight.duration(300).delay(delays.names)} style={styles.nameBox}>
        <TeamName team={match.away} short={card.shortAway} color={awayColor} align="right" onWraps={() => card.showShortName('away')} />
      </Animated.View>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  // The ad container centres its rows: the card stretches itself to the full width.
  card: { alignSelf: 'stretch', marginHorizontal: 10, borderRadius: 15, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingHorizontal: 10, paddingVertical: 6 },
  centre: { flex: 2, alignItems: 'center' },
  meta: { fontSize: 12 },
  chevron: { flex: 1, alignItems: 'flex-end' },
  divider: { height: 1 },
});

const styles = StyleSheet.create({
  live: { flex: 1 },
  liveText: { color: 'red', fontSize: 12 },
  teamLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12 },
  nameBox: { width: '40%' },
  scoreBox: { width: '20%', alignItems: 'center' },
  name: { fontSize: 14 },
  figure: { fontSize: 14, fontWeight: 'bold' },
  colon: { fontSize: 14, fontWeight: 'normal' },
  halftime: { fontSize: 10 },
  halftimeFigure: { fontWeight: 'bold' },
});
