import dayjs from 'dayjs';

import type { Competition, Round, Season, Team } from './types';

/** What a results or statistics screen has chosen in its header. A change installs a new record. */
export interface TeamSelection {
  team: Team;
  season: Season;
  competition: Competition;
  matchday?: Round;
}

/** The one part that a header action hands to the selection rule. */
export type SelectionPart =
  | { team: Team | undefined }
  | { season: Season }
  | { competition: Competition }
  | { round: Round };

export const roundKey = (round: Pick<Round, '_id' | 'matchday'> | undefined) =>
  `${round?._id ?? ''}_${round?.matchday ?? ''}`;

export const sameRound = (a: Round | undefined, b: Round | undefined) =>
  a !== undefined && b !== undefined && a._id === b._id && a.matchday === b.matchday;

/** A team's seasons in their order; with `rankingRequired` only those holding a league table. */
export function eligibleSeasons(team: Team | undefined, rankingRequired: boolean): Season[] {
  const seasons = team?.seasons ?? [];
  return rankingRequired ? seasons.filter((season) => season.competitions.some((c) => c.hasRanking === true)) : seasons;
}

/** A matchday counts as current until one calendar day after its end. */
export function currentRound(rounds: readonly Round[], now: Date): Round | undefined {
  // Array.prototype.sort is stable: rounds with the same end keep the server's order.
  const byEnd = [...rounds].sort((a, b) => dayjs(a.end).valueOf() - dayjs(b.end).valueOf());
  return byEnd.find((round) => dayjs(round.end).add(1, 'day').isAfter(now));
}

function isAlreadySelected(part: SelectionPart, selected: TeamSelection | null): boolean {
  if (!selected) return false;
  if ('team' in part) return part.team !== undefined && part.team._id === selected.team._id;
  if ('season' in part) return part.season.name === selected.season.name;
  if ('competition' in part) return part.competition._id === selected.competition._id;
  return sameRound(part.round, selected.matchday);
}

/**
 * The header's selection rule: builds the new selection from one given part, keeping the season of the same
 * name and the competition of the same key. Returns undefined when nothing is to change.
 */
export function nextSelection(
  part: SelectionPart,
  selected: TeamSelection | null,
  teams: readonly Team[],
  rankingRequired: boolean,
  now: Date = new Date(),
): TeamSelection | undefined {
  if (isAlreadySelected(part, selected)) return undefined;

  const givenTeam = 'team' in part ? part.team : undefined;
  const team = givenTeam ?? selected?.team ?? teams[0];
  if (!team) return undefined;

  const seasons = eligibleSeasons(team, rankingRequired);
  const season =
    ('season' in part ? part.season : undefined) ??
    seasons.find((candidate) => candidate.name === selected?.season.name) ??
    seasons.at(-1);
  if (!season) return undefined;

  const competition =
    ('competition' in part ? part.competition : undefined) ??
    season.competitions.find((candidate) => candidate.competition === selected?.competition.competition) ??
    season.competitions[0];
  if (!competition) return undefined;

  const rounds = competition.rounds ?? [];
  const matchday =
    ('round' in part ? part.round : undefined) ??
    currentRound(rounds, now) ??
    rounds.find((round) => selected?.matchday !== undefined && round.name === selected.matchday.name) ??
    rounds[0];

  return { team, season, competition, matchday };
}

/** Whether the header can build a first selection from the stored teams (the first team decides). */
export function canSelectFirstTeam(teams: readonly Team[] | null | undefined, rankingRequired: boolean): boolean {
  const list = teams ?? [];
  return nextSelection({ team: list[0] }, null, list, rankingRequired) !== undefined;
}
