/*
 * Adds the results feature's read requests to the shared `api` and exports the React hooks made
 * from them. Each endpoint turns its arguments into a path, names the schema its reply is checked
 * against, and sets how many seconds a cached reply is kept once no component uses it. Matches and
 * match lists are kept briefly, teams, filter and statistics longer.
 */
import { api, pathSegment, withQuery } from '@/api/api';
import { replySchema } from '@/api/schema';

import {
  FilterReplySchema,
  MatchdayReplySchema,
  MatchesReplySchema,
  MatchEventSchema,
  MatchEventsReplySchema,
  MatchSchema,
  RankingTableSchema,
  StatisticReplySchema,
  TeamsReplySchema,
} from './schemas';
import type { Filter, Match, MatchdaySection, MatchEvent, PlayerStatistic, RankingTable, Team } from './types';

/**
 * May be absent. The queries below pass it on unchecked, so a missing id is left to `pathSegment`,
 * `withQuery` and the base query.
 */
type Id = string | null | undefined;

export interface MatchdayArgs {
  /**
   * The sample replies test sends a competition's `_id` here, not anything taken from the season
   * record.
   */
  seasonId: Id;
  roundId: Id;
  /** 0 (the default) asks for the whole round. */
  matchday?: number;
}

/**
 * The arguments form the cache key, and list order is part of it: the same season ids in another
 * order are a separate entry and a separate request.
 */
export interface MatchesArgs {
  teamId: Id;
  seasonIds?: readonly string[];
}

export interface MatchEventsArgs {
  matchId: Id;
  actions?: readonly string[];
}

export interface StatisticArgs {
  teamId: Id;
  seasonId: Id;
}

// Every path says "football", also for an ice-hockey club: the sport lives in the data.
export const sportsApi = api.injectEndpoints({
  endpoints: (build) => ({
    findTeamsAndAllSeasons: build.query<Team[], Id>({
      query: (key) => withQuery(`/football/${pathSegment(key)}`, [['section', 'seasons']]),
      responseSchema: replySchema(TeamsReplySchema),
      keepUnusedDataFor: 600,
    }),
    findTeamsAndCurrentSeasons: build.query<Team[], Id>({
      // The path differs from the one above only in `section`, but the endpoints do not share
      // cached replies.
      query: (key) => withQuery(`/football/${pathSegment(key)}`, [['section', 'currentseasons']]),
      responseSchema: replySchema(TeamsReplySchema),
      keepUnusedDataFor: 600,
    }),
    getFilter: build.query<Filter | null, void>({
      query: () => '/football/filter',
      responseSchema: replySchema(FilterReplySchema),
      keepUnusedDataFor: 600,
    }),
    findMatchday: build.query<MatchdaySection[], MatchdayArgs>({
      // A matchday of 0 or less adds no parameter: 3 sends `matchday=3`, 0 leaves it out. Leaving
      // out the argument gives the same URL as passing 0, yet the two are cached separately.
      query: ({ seasonId, roundId, matchday = 0 }) =>
        withQuery('/football_match', [
          ['$sort[start]', 1],
          ['season_id', seasonId],
          ['round_id', roundId],
          ...(matchday > 0 ? [['matchday', matchday] as const] : []),
        ]),
      responseSchema: replySchema(MatchdayReplySchema),
      keepUnusedDataFor: 30,
    }),
    findMatches: build.query<Match[], MatchesArgs>({
      // Uses the same path as `findMatchday`, but a query by team is answered with a flat list of
      // matches instead of dated sections, hence the other schema.
      query: ({ teamId, seasonIds = [] }) =>
        withQuery('/football_match', [
          ['$sort[start]', 1],
          ['team_id', teamId],
          ['season_id', seasonIds],
        ]),
      responseSchema: replySchema(MatchesReplySchema),
      keepUnusedDataFor: 30,
    }),
    getMatch: build.query<Match, Id>({
      query: (id) => `/football_match/${pathSegment(id)}`,
      responseSchema: replySchema(MatchSchema),
      keepUnusedDataFor: 30,
    }),
    findMatchEvents: build.query<MatchEvent[], MatchEventsArgs>({
      query: ({ matchId, actions = [] }) =>
        withQuery('/football_match_event', [
          ['match_id', matchId],
          ['action', actions],
        ]),
      responseSchema: replySchema(MatchEventsReplySchema),
      keepUnusedDataFor: 30,
    }),
    getMatchEvent: build.query<MatchEvent, Id>({
      // Kept for 600 seconds, while the list of events above expires after 30, so the two can
      // differ for a while.
      query: (id) => `/football_match_event/${pathSegment(id)}`,
      responseSchema: replySchema(MatchEventSchema),
      keepUnusedDataFor: 600,
    }),
    // Without a competition id the path would name the whole collection: the base query does not send it.
    getRanking: build.query<RankingTable, Id>({
      query: (competitionId) => `/football_ranking/${pathSegment(competitionId)}`,
      responseSchema: replySchema(RankingTableSchema),
      keepUnusedDataFor: 60,
    }),
    getStatistic: build.query<PlayerStatistic[], StatisticArgs>({
      query: ({ teamId, seasonId }) =>
        withQuery('/football/statistic', [
          ['team_id', teamId],
          ['season_id', seasonId],
          ['sumEnabled', true],
        ]),
      responseSchema: replySchema(StatisticReplySchema),
      keepUnusedDataFor: 600,
    }),
  }),
});

/**
 * The hook names are derived from the endpoint names, so renaming an endpoint means renaming its
 * hook here. A lazy hook returns a trigger and sends nothing until that is called.
 */
export const {
  useFindTeamsAndAllSeasonsQuery,
  useFindTeamsAndCurrentSeasonsQuery,
  useGetFilterQuery,
  useFindMatchdayQuery,
  useLazyFindMatchdayQuery,
  useFindMatchesQuery,
  useLazyFindMatchesQuery,
  useGetMatchQuery,
  useFindMatchEventsQuery,
  useGetMatchEventQuery,
  useGetRankingQuery,
  useLazyGetRankingQuery,
  useGetStatisticQuery,
  useLazyGetStatisticQuery,
  useLazyFindTeamsAndAllSeasonsQuery,
  useLazyGetFilterQuery,
} = sportsApi;
