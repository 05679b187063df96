import { lenientList, listOrEmpty, nullableField, optionalField, recordReply, v } from '@/api/schema';
import { FilterSchema, TeamSchema } from '@/api/varkelRecords';

// Reply schemas of the sports endpoints; the record types in `types.ts` are derived from them (the teams
// and the filter, which the store keeps, from `@/api/varkelRecords`).
// What a record cannot be shown without is required (a list drops the record that lacks it); what a
// screen can do without is optional, and a value of the wrong type there counts as absent. Inner
// lists that may be missing or null count as empty; one that is another kind of value drops its record.

export const MatchTeamSchema = v.object({
  _id: v.string(),
  name: v.string(),
  /** Stands in for the name where the name does not fit; a team without one keeps its name. */
  shortname: optionalField(v.string()),
  goals_final: v.number(),
  goals_first_halftime: nullableField(v.number()),
});

const MatchFields = v.object({
  _id: v.string(),
  start: v.string(),
  scheduled: v.boolean(),
  finished: v.boolean(),
  current_minute: optionalField(v.number()),
  liveticker: optionalField(v.string()),
  competition: v.string(),
  round: nullableField(v.object({ name: v.string() })),
  home: MatchTeamSchema,
  away: MatchTeamSchema,
});

export const MatchSchema = recordReply(MatchFields);

export const MatchdaySectionSchema = v.object({
  date: v.string(),
  data: lenientList(MatchSchema, 'matchday matches'),
});

export const MatchEventSchema = recordReply(v.object({
  _id: optionalField(v.string()),
  /** "goal", "pso" or "match"; other actions are kept and drawn as neither. */
  action: v.string(),
  kind: v.string(),
  team: optionalField(v.object({ isHome: optionalField(v.boolean()) })),
  person: nullableField(v.object({ firstname: nullableField(v.string()), lastname: nullableField(v.string()) })),
  minute: v.number(),
  extra_minute: nullableField(v.number()),
}));

export const RankingRowSchema = v.object({
  _id: v.string(),
  rank: v.number(),
  name: v.string(),
  shortname: optionalField(v.string()),
  matches: v.number(),
  goals_for: v.number(),
  goals_against: v.number(),
  goal_difference: v.number(),
  points: v.number(),
});

/** A competition without rows (or without the field) has an empty table. */
export const RankingTableSchema = recordReply(
  v.object({
    ranking: listOrEmpty(RankingRowSchema, 'ranking rows'),
  }),
);

const count = optionalField(v.number());

/** One player of a team in one competition; a missing count reads as 0 where it is shown. */
export const PlayerStatisticSchema = v.object({
  _id: v.string(),
  shirtnumber: nullableField(v.number()),
  role: optionalField(v.string()),
  fullname: optionalField(v.string()),
  firstname: nullableField(v.string()),
  lastname: optionalField(v.string()),
  goal: count,
  playing: optionalField(v.object({ lineup: count, bench: count, 'substitute-in': count, 'substitute-out': count })),
  card: nullableField(v.object({ yellow: count, 'yellow-red': count, red: count })),
  start: optionalField(v.string()),
  birthday: optionalField(v.string()),
});

// Replies. A list reply of null counts as empty; any other value that is no list fails the request.
/** An empty filter is no reason to hold up the start: `null` is taken (and not stored). */
export const FilterReplySchema = v.nullable(FilterSchema);
export const TeamsReplySchema = listOrEmpty(TeamSchema, 'teams');
export const MatchdayReplySchema = listOrEmpty(MatchdaySectionSchema, 'matchday sections');
export const MatchesReplySchema = listOrEmpty(MatchSchema, 'matches');
export const MatchEventsReplySchema = listOrEmpty(MatchEventSchema, 'match events');
export const StatisticReplySchema = listOrEmpty(PlayerStatisticSchema, 'statistics');
