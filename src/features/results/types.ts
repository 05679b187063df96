import type { v } from '@/api/schema';

import type {
  CompetitionSchema,
  FilterSchema,
  MatchdaySectionSchema,
  MatchEventSchema,
  MatchSchema,
  MatchTeamSchema,
  PlayerStatisticSchema,
  RankingRowSchema,
  RankingTableSchema,
  RoundSchema,
  SeasonSchema,
  TeamSchema,
} from './schemas';

// Sports records as the screens read them, each written once as its schema (`schemas.ts`). Ids are
// texts, times ISO 8601 texts; fields the server sends beyond these are not kept.

/** A team of the club, with all its seasons (the `varkel` slice keeps the list). */
export type Team = v.InferOutput<typeof TeamSchema>;
export type Season = v.InferOutput<typeof SeasonSchema>;
/** One competition in one season. Its `_id` is what the server calls a season id. */
export type Competition = v.InferOutput<typeof CompetitionSchema>;
/** A matchday; `_id` together with `matchday` names it. */
export type Round = v.InferOutput<typeof RoundSchema>;
export type MatchdaySection = v.InferOutput<typeof MatchdaySectionSchema>;
export type Match = v.InferOutput<typeof MatchSchema>;
export type MatchTeam = v.InferOutput<typeof MatchTeamSchema>;
export type MatchEventAction = 'goal' | 'pso' | 'match';
export type MatchEvent = v.InferOutput<typeof MatchEventSchema>;
export type RankingTable = v.InferOutput<typeof RankingTableSchema>;
export type RankingRow = v.InferOutput<typeof RankingRowSchema>;
export type PlayerStatistic = v.InferOutput<typeof PlayerStatisticSchema>;
/** Kept whole in the `varkel` slice; its content is the server's. */
export type Filter = v.InferOutput<typeof FilterSchema>;
