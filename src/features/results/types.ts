// Sports records as the screens read them. Ids are texts, times ISO 8601 texts; records may carry
// further fields that nothing reads.

/** A team of the club, with all its seasons (the `varkel` slice keeps the list). */
export interface Team {
  _id: string;
  name: string;
  /** In the server's order; the last one is selected at first. */
  seasons: Season[];
}

export interface Season {
  name: string;
  competitions: Competition[];
}

/** One competition in one season. Its `_id` is what the server calls a season id. */
export interface Competition {
  _id: string;
  competition: string;
  hasRanking?: boolean;
  rounds: Round[];
}

/** A matchday; `_id` together with `matchday` names it, as one round id may span several matchdays. */
export interface Round {
  _id: string;
  matchday: number;
  name: string;
  end: string;
}

export interface MatchdaySection {
  date: string;
  data: Match[];
}

export interface Match {
  _id: string;
  start: string;
  scheduled: boolean;
  finished: boolean;
  current_minute?: number;
  liveticker?: string;
  competition: string;
  round?: { name: string } | null;
  home: MatchTeam;
  away: MatchTeam;
}

export interface MatchTeam {
  _id: string;
  name: string;
  shortname: string;
  goals_final: number;
  goals_first_halftime?: number | null;
}

export type MatchEventAction = 'goal' | 'pso' | 'match';

export interface MatchEvent {
  _id?: string;
  action: MatchEventAction | (string & {});
  kind: string;
  team: { isHome: boolean };
  person?: { firstname?: string | null; lastname?: string | null } | null;
  minute: number;
  extra_minute?: number | null;
}

export interface RankingTable {
  ranking: RankingRow[];
}

export interface RankingRow {
  _id: string;
  rank: number;
  name: string;
  shortname: string;
  matches: number;
  goals_for: number;
  goals_against: number;
  goal_difference: number;
  points: number;
}

export interface PlayerStatistic {
  _id: string;
  shirtnumber?: number | null;
  role: string;
  fullname: string;
  firstname?: string | null;
  lastname: string;
  goal: number;
  playing: { lineup: number; bench: number; 'substitute-in': number; 'substitute-out': number };
  card?: { yellow: number; 'yellow-red': number; red: number } | null;
  start?: string;
  birthday?: string;
}

/** Kept whole in the `varkel` slice; its content is the server's. */
export type Filter = Record<string, unknown>;
