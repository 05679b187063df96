import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useState } from 'react';

import { canSelectFirstTeam, sportsApi, useDragStart, useScreenLoad, type PlayerStatistic, type StatisticArgs, type TeamSelection } from '@/features/results';
import { useAppSelector } from '@/store';

/**
 * A statistics screen loads again on focus only once its last success is 1,800 s old. The age counts
 * in whole seconds; against a whole number of seconds that is the same as comparing milliseconds,
 * so 1,799.9 s do not load.
 */
export const STATISTICS_MAX_AGE_MS = 1_800_000;

/** A team's list holds a few dozen players: drawn at once, the staggered row entrance runs in one go. */
export const INITIAL_ROWS = 60;

/** What the body shows: the no-content view, the loading view, the error view or the list. */
export type StatisticBody = 'nothing-to-load' | 'loading' | 'error' | 'list';

/** The request's argument; none while the selection lacks a team id or a competition id. */
export function statisticArgs(selected: TeamSelection | null): StatisticArgs | undefined {
  const teamId = selected?.team._id;
  const seasonId = selected?.competition._id;
  return teamId && seasonId ? { teamId, seasonId } : undefined;
}

interface RequestFacts {
  /** The stored teams give a selection with a team id and a competition id. */
  canLoad: boolean;
  isUninitialized: boolean;
  isFetching: boolean;
  isError: boolean;
  /** The last successful reply for any selection. */
  data?: readonly unknown[];
}

/**
 * Loading only while nothing has ever succeeded; the error view only while no good reply with content
 * is held. Where the teams give nothing to ask for, a loading view would never end: no content instead.
 */
export function statisticBody({ canLoad, isUninitialized, isFetching, isError, data }: RequestFacts): StatisticBody {
  if (!canLoad) return 'nothing-to-load';
  if (isUninitialized || (isFetching && data === undefined)) return 'loading';
  if (isError && !data?.length) return 'error';
  return 'list';
}

const NO_PLAYERS: PlayerStatistic[] = [];

/** The frame every statistics screen shares: its own selection, panel state, statistic request and load rule. */
export function useStatisticScreen() {
  const teams = useAppSelector((state) => state.varkel.teams);
  const firstTeam = teams?.[0];
  const [selected, setSelected] = useState<TeamSelection | null>(null);
  const [isCollapsed, setIsCollapsed] = useState(true);
  // The pickers fold when the user starts dragging the list (in the browser build also on a wheel turn,
  // as its scroll view reports no drags).
  const collapse = useCallback(() => setIsCollapsed(true), []);
  const dragProps = useDragStart(collapse);
  const [trigger, request] = sportsApi.endpoints.getStatistic.useLazyQuery();

  const fetch = useCallback(
    (selection: TeamSelection | null) => {
      const args = statisticArgs(selection);
      if (args) void trigger(args);
    },
    [trigger],
  );
  useScreenLoad(selected, fetch, request, STATISTICS_MAX_AGE_MS);

  // The list shows what the cache holds for the current selection: nothing while its first load runs
  // or after it failed, even when another competition's reply is still at hand. Until this screen has
  // sent its own request it shows nothing either, though another screen may have filled the cache:
  // its rows (and the sort message) come with its first load in front.
  const args = statisticArgs(selected);
  const cached = sportsApi.endpoints.getStatistic.useQueryState(args ?? skipToken);
  const players = args && !request.isUninitialized ? cached.currentData : undefined;

  return {
    firstTeam,
    selected,
    setSelected,
    isCollapsed,
    setIsCollapsed,
    dragProps,
    isFetching: request.isFetching,
    body: statisticBody({ ...request, canLoad: selected ? args !== undefined : canSelectFirstTeam(teams, false) }),
    players: players ?? NO_PLAYERS,
  };
}

export type StatisticScreen = ReturnType<typeof useStatisticScreen>;
