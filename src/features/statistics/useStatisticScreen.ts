import { skipToken } from '@reduxjs/toolkit/query';

import { canLoad, sportsApi, useScreenFrame, useScreenLoad, type PlayerStatistic, type StatisticArgs, type TeamSelection } from '@/features/results';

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

/** The frame every statistics screen shares: the results screens' frame, its statistic request and load rule. */
export function useStatisticScreen() {
  const frame = useScreenFrame();
  const { request, args } = useScreenLoad(frame.selected, sportsApi.endpoints.getStatistic.useLazyQuery(), statisticArgs, STATISTICS_MAX_AGE_MS);

  // The list shows what the cache holds for the current selection: nothing while its first load runs
  // or after it failed, even when another competition's reply is still at hand. Until this screen has
  // sent its own request it shows nothing either, though another screen may have filled the cache:
  // its rows (and the sort message) come with its first load in front.
  const cached = sportsApi.endpoints.getStatistic.useQueryState(args ?? skipToken);
  const players = args && !request.isUninitialized ? cached.currentData : undefined;

  return {
    ...frame,
    isFetching: request.isFetching,
    body: statisticBody({ ...request, canLoad: canLoad(frame, args) }),
    players: players ?? NO_PLAYERS,
  };
}

export type StatisticScreen = ReturnType<typeof useStatisticScreen>;
