import { lenientList, listOrEmpty, nullableField, optionalField, recordReply, v } from '@/api/schema';

// Reply schemas of the sports endpoints; the record types in `types.ts` are derived from them.
// What a record cannot be shown without is required (a list drops the record that lacks it); what a
// screen can do without is optional, and a value of the wrong type there counts as absent. Inner
// lists that may be missing or null count as empty; one that is another kind of value drops its record.

/** A matchday; `_id` together with `matchday` names it, as one round id may span several matchdays. */
export const RoundSchema = v.object({
  _id: v.string(),
  matchday: v.number(),
  name: v.string(),
  end: v.string(),
});

/** One competition in one season. Its `_id` is what the server calls a season id. */
export const CompetitionSchema = v.object({
  _id: v.string(),
  competition: v.string(),
  hasRanking: optionalField(v.boolean()),
  rounds: listOrEmpty(RoundSchema, 'competition rounds'),
});

export const SeasonSchema = v.object({
  name: v.string(),
  competitions: listOrEmpty(CompetitionSchema, 'season competitions'),
});

/** A team of the club, with its seasons in the server's order (the last one is selected at first). */
export const TeamSchema = v.object({
  _id: v.string(),
  name: v.string(),
  seasons: listOrEmpty(SeasonSchema, 'team seasons'),
});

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

/** Kept whole in the `varkel` slice; its content is the server's, so only its overall shape is checked. */
export const FilterSchema = recordReply(v.looseObject({}));

// Replies. A list reply of null counts as empty; any other value that is no list fails the request.
/** An empty filter is no reason to hold up the start: `null` is taken (and not stored). */
export const FilterReplySchema = v.nullable(FilterSchema);
export const TeamsReplySchema = listOrEmpty(TeamSchema, 'teams');
export const MatchdayReplySchema = listOrEmpty(MatchdaySectionSchema, 'matchday sections');
export const MatchesReplySchema = listOrEmpty(MatchSchema, 'matches');
export const MatchEventsReplySchema = listOrEmpty(MatchEventSchema, 'match events');
export const StatisticReplySchema = listOrEmpty(PlayerStatisticSchema, 'statistics');
