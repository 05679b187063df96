import type { v } from '@/api/schema';

import type {
  MatchdaySectionSchema,
  MatchEventSchema,
  MatchSchema,
  MatchTeamSchema,
  PlayerStatisticSchema,
  RankingRowSchema,
  RankingTableSchema,
} from './schemas';

// Sports records as the screens read them, each written once as its schema (`schemas.ts`). Ids are
// texts, times ISO 8601 texts; fields the server sends beyond these are not kept. The teams and the
// filter are kept by the store, so their records sit below it.
export type { Competition, Filter, Round, Season, Team } from '@/api/varkelRecords';

export type MatchdaySection = v.InferOutput<typeof MatchdaySectionSchema>;
export type Match = v.InferOutput<typeof MatchSchema>;
export type MatchTeam = v.InferOutput<typeof MatchTeamSchema>;
export type MatchEvent = v.InferOutput<typeof MatchEventSchema>;
export type RankingTable = v.InferOutput<typeof RankingTableSchema>;
export type RankingRow = v.InferOutput<typeof RankingRowSchema>;
export type PlayerStatistic = v.InferOutput<typeof PlayerStatisticSchema>;
