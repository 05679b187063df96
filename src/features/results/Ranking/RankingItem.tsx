import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';
import { cancelAnimation, interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { LineCountText } from '@/components/LineCountText';
import { useAppSelector } from '@/store';
import { useAppTheme } from '@/theme';

import { isVarkel } from '../matchRules';
import TableRow from '../shared/TableRow';
import type { RankingRow } from '../types';

export interface RankingItemProps {
  item: RankingRow;
  color: ColorValue;
  index: number;
}

/** A club row fades into the highlight over this long; a row that stops being one loses it at once. */
export const HIGHLIGHT_FADE_MS = 1000;

interface RowState {
  id: string;
  own: boolean;
  short: boolean;
}

/**
 * The own-team flag and the shown name belong to one entry: a row the list reuses for another team
 * drops both at once (the highlight without fading) and works them out anew.
 */
function useRowState(item: RankingRow) {
  const teams = useAppSelector((state) => state.varkel.teams);
  const fresh = (): RowState => ({ id: item._id, own: false, short: false });
  const [state, setState] = useState<RowState>(fresh);
  const current = state.id === item._id ? state : fresh();
  if (current !== state) setState(current);

  useEffect(() => {
    const own = isVarkel(teams, item._id);
    setState((previous) => (previous.id === item._id && previous.own !== own ? { ...previous, own } : previous));
  }, [teams, item._id]);

  const showShortName = () => setState((previous) => (previous.id === item._id ? { ...previous, short: true } : previous));
  return { ...current, showShortName };
}

/** The row's background: its stripe colour, fading into the highlight while the row is the club's. */
function useHighlight(own: boolean, id: string, stripe: ColorValue, highlight: ColorValue) {
  const progress = useSharedValue(0);
  useEffect(() => {
    if (own) {
      progress.value = withTiming(1, { duration: HIGHLIGHT_FADE_MS });
    } else {
      cancelAnimation(progress);
      progress.value = 0;
    }
  }, [own, id, progress]);
  return useAnimatedStyle(
    () => ({ backgroundColor: interpolateColor(progress.value, [0, 1], [stripe as string, highlight as string]) }),
    [stripe, highlight],
  );
}

/** One row of the league table: rank, team, matches, goals, difference and points. */
function RankingItem({ item, color, index }: RankingItemProps) {
  const { Colors } = useAppTheme();
  const row = useRowState(item);
  const textColor = row.own ? Colors.tableRowHighlightText : Colors.tableRowText;
  const text = [styles.text, { color: textColor }];
  const background = useHighlight(row.own, row.id, color, Colors.tableRowHighlightBackground ?? color);

  return (
    <TableRow color={color} entranceDelay={240 + 40 * index} style={[styles.row, background]} testID="ranking-item">
      <Text style={[text, styles.rank]}>{item.rank}</Text>
      <View style={styles.team}>
        {row.short ? (
          <Text style={text} numberOfLines={1} ellipsizeMode="tail">
            {item.shortname ?? item.name}
          </Text>
        ) : (
          // The full name while it fits on one line; once it wraps the short name stands in.
          <LineCountText style={text} numberOfLines={2} onLineCount={(lines) => lines > 1 && row.showShortName()}>
            {item.name}
          </LineCountText>
        )}
      </View>
      <Text style={[text, styles.centre, styles.matches]}>{item.matches}</Text>
      <Text style={[text, styles.centre, styles.goals]}>{`${item.goals_for}:${item.goals_against}`}</Text>
      <Text style={[text, styles.centre, styles.difference]}>{item.goal_difference}</Text>
      <Text style={[text, styles.centre, styles.points]}>{item.points}</Text>
    </TableRow>
  );
}

export default memo(RankingItem);

const styles = StyleSheet.create({
  row: { padding: 10 },
  text: { fontSize: 14, lineHeight: 18 },
  rank: { width: '5%', textAlign: 'right' },
  team: { width: '45%', paddingLeft: 15 },
  centre: { textAlign: 'center' },
  matches: { width: '10%' },
  goals: { width: '20%' },
  difference: { width: '10%' },
  points: { width: '10%' },
});
