import { listOrEmpty, optionalField, recordReply, v } from './schema';

// The sports records that the store keeps (the `varkel` slice), each written once as its schema: the
// club's teams with their seasons, and the filter. The sports feature reads them as its own records.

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

/** Kept whole in the `varkel` slice; its content is the server's, so only its overall shape is checked. */
export const FilterSchema = recordReply(v.looseObject({}));

// The record types, derived from the schemas above (their comments say what each record is).
export type Team = v.InferOutput<typeof TeamSchema>;
export type Season = v.InferOutput<typeof SeasonSchema>;
export type Competition = v.InferOutput<typeof CompetitionSchema>;
export type Round = v.InferOutput<typeof RoundSchema>;
export type Filter = v.InferOutput<typeof FilterSchema>;
