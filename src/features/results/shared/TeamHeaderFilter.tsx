/*
 * Draws the header through which a results screen's selection is changed. A press on a team or a
 * choice in a strip becomes one selection part; `set` gives it to `nextSelection` together with
 * the selection held so far and passes the outcome up through `setSelected`. The new selection
 * comes back as the `selected` prop, from which the highlighted team and the strips' lists are
 * worked out again. Selection and collapsed state both belong to the caller, and an effect offers
 * the first team without a press.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { OutlineIcon } from '@/components/OutlineIcon';
import { useAppSelector } from '@/store';
import { useAppTheme } from '@/theme';
import { useTranslation } from '@/translations';

import { eligibleSeasons, nextSelection, sameRound, type SelectionPart, type TeamSelection } from '../selection';
import type { Competition, Round, Season, Team } from '../types';
import HorizontalFilter from './HorizontalFilter';

/**
 * One shared array gives the selector the same reference while the store holds no teams; a fresh
 * `[]` inside it would look like a changed value after each store update and render the header
 * again.
 */
const NO_TEAMS: Team[] = [];

export interface TeamHeaderFilterProps {
  /**
   * The team to start from, not the highlighted one: the highlight follows `selected.team`.
   */
  selectedTeam: Team | undefined;
  selected: TeamSelection | null;
  setSelected(selection: TeamSelection): void;
  isCollapsed: boolean;
  setIsCollapsed(collapsed: boolean): void;
  /**
   * Dims the selected team's label under a spinner; of the strips only the matchday one receives
   * it.
   */
  isLoading: boolean;
  seasonEnabled: boolean;
  competitionEnabled: boolean;
  matchdayEnabled: boolean;
  rankingRequired: boolean;
}

/** The team buttons and the collapsible season, competition and matchday strips above every results screen. */
export default function TeamHeaderFilter({
  selectedTeam,
  selected,
  setSelected,
  isCollapsed,
  setIsCollapsed,
  isLoading,
  seasonEnabled,
  competitionEnabled,
  matchdayEnabled,
  rankingRequired,
}: TeamHeaderFilterProps) {
  const { Colors } = useAppTheme();
  const { t } = useTranslation();
  const teams = useAppSelector((state) => state.varkel.teams ?? NO_TEAMS);

  // The rule reads the latest selection, also from a strip's delayed snap.
  const latest = useRef({ selected, teams, setSelected, rankingRequired });
  // Refreshed in each render, so `set` can keep an empty dependency list and a callback created
  // earlier still works on current props.
  latest.current = { selected, teams, setSelected, rankingRequired };
  const set = useCallback((part: SelectionPart) => {
    const current = latest.current;
    const next = nextSelection(part, current.selected, current.teams, current.rankingRequired);
    // When the rule yields no selection, the one held so far stays.
    if (next) current.setSelected(next);
  }, []);

  // Runs on mount and again when `selectedTeam` becomes another object, for instance when it turns
  // from undefined into the first loaded team. `set` never changes, so pressing another team does
  // not trigger it and the user's choice is not overwritten.
  useEffect(() => {
    set({ team: selectedTeam });
  }, [selectedTeam, set]);

  const anyStrip = seasonEnabled || competitionEnabled || matchdayEnabled;
  const seasons = eligibleSeasons(selected?.team, rankingRequired);
  // Each list hangs on the choice above it: another season brings other competitions, another
  // competition other rounds. Without a selection both are empty.
  const competitions = selected?.season.competitions ?? [];
  const rounds = selected?.competition.rounds ?? [];

  return (
    <View style={[styles.header, { backgroundColor: Colors.navigationBackground, borderBottomColor: Colors.navigationSeparator }]} testID="team-header-filter">
      <View style={styles.buttons}>
        {teams.map((team) => {
          // Compared by id, so a team object replaced in the store still matches. Pressing the
          // selected team toggles the panel; pressing another one changes the selection and leaves
          // the panel as it is.
          const isSelected = team._id === selected?.team._id;
          const color = isSelected ? Colors.tobBarActiveTintColor : Colors.tobBarInactiveTintColor;
          return (
            <Pressable
              key={team._id}
              style={styles.button}
              accessibilityRole="button"
              aria-selected={isSelected}
              onPress={() => (isSelected ? setIsCollapsed(!isCollapsed) : set({ team }))}
            >
              <View style={[styles.buttonLabel, { opacity: isSelected && isLoading ? 0.8 : 1 }]}>
                <Text numberOfLines={1} style={{ color }}>
                  {team.name}
                </Text>
                {anyStrip ? <OutlineIcon name={isSelected && !isCollapsed ? 'chevron-up' : 'chevron-down'} size={14} color={color} /> : null}
              </View>
              {isSelected && isLoading ? (
                <ActivityIndicator size="small" color={Colors.tobBarActiveTintColor} style={StyleSheet.absoluteFill} testID="team-loading" />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      {isCollapsed || !selected ? null : (
        <View testID="team-header-panel">
          {seasonEnabled && seasons.length > 0 ? (
            <HorizontalFilter<Season>
              testID="season-filter"
              items={seasons}
              selectedIndex={seasons.findIndex((season) => season.name === selected.season.name)}
              titleFor={(season) => season.name}
              onSelect={(season) => set({ season })}
              isLoading={false}
            />
          ) : null}
          {competitionEnabled && competitions.length > 0 ? (
            <HorizontalFilter<Competition>
              testID="competition-filter"
              items={competitions}
              selectedIndex={competitions.findIndex((competition) => competition._id === selected.competition._id)}
              titleFor={(competition) => t(competition.competition as never) as string}
              onSelect={(competition) => set({ competition })}
              isLoading={false}
            />
          ) : null}
          {matchdayEnabled && rounds.length > 0 ? (
            <HorizontalFilter<Round>
              testID="matchday-filter"
              items={rounds}
              selectedIndex={rounds.findIndex((round) => sameRound(round, selected.matchday))}
              titleFor={(round) => round.name}
              onSelect={(round) => set({ round })}
              isLoading={isLoading}
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: 1 },
  buttons: { height: 40, flexDirection: 'row', justifyContent: 'center' },
  button: { flex: 0.5, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
