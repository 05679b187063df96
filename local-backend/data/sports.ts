// Sample sports data of the two sample clubs, built the same way on every run. Kick-offs are relative
// to the anchor (the backend's "now" at start or reset); whether a match is scheduled, live or over
// follows the backend's clock, so moving the test clock lets a live match finish.
import {
  FOOTBALL_LEAGUE,
  FOOTBALL_RESERVES,
  FOOTBALL_ROSTER,
  FIRST_NAMES,
  ICEHOCKEY_LEAGUE,
  ICEHOCKEY_ROSTER,
  LAST_NAMES,
  type ClubTeam,
  type RosterEntry,
} from './clubs';
import { between, pick, seededRandom } from './random';

/**
 * Selects the break lengths in `realMinute` and `liveMinute`; both must be extended together if a
 * sport is added, since anything but football is timed as ice hockey.
 */
export type Sport = 'football' | 'icehockey';

/**
 * Times are epoch milliseconds while slots, event times and match lengths are counted in minutes,
 * so minute values are multiplied by this before they are added to a date.
 */
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * A first name can be missing, null or empty, and the scripted matches contain each of the three,
 * so readers of an event have to handle them all.
 */
export interface Person {
  firstname?: string | null;
  lastname?: string | null;
}

export interface EventTemplate {
  /**
   * Given by `withIds` after sorting, so the number at the end follows the order in time, not the
   * order in which events were written down.
   */
  _id: string;
  action: string;
  kind: string;
  /**
   * Phases carry `true` merely because the field is required; it has a meaning for goals and
   * shoot-out attempts.
   */
  isHome: boolean;
  person?: Person;
  /**
   * The match minute as displayed. It cannot order events by itself: shoot-out attempts of one
   * match share a minute and differ only in `at`.
   */
  minute: number;
  /**
   * 0 is kept as a value of its own and differs from a missing field: one scripted goal is timed
   * 45+0.
   */
  extra_minute?: number | null;
  /** Real minutes after kick-off when it happens. */
  at: number;
}

export interface MatchTemplate {
  _id: string;
  sport: Sport;
  competition: string;
  season_id: string;
  /**
   * Shared by all matchdays of one half in a league, so a single matchday needs this id and
   * `matchday` together. In the cup each round has its own id.
   */
  round_id: string;
  matchday: number;
  /** undefined leaves the field out. */
  round?: { name: string } | null;
  scheduled: boolean;
  liveticker?: string;
  /**
   * Kick-off in epoch milliseconds; each event's `at` counts minutes from here.
   */
  start: number;
  home: ClubTeam;
  away: ClubTeam;
  /**
   * League and cup matches hold their whole course from the start, including events still ahead at
   * the anchor. A reader has to compare `at` with the time elapsed since `start`. The reserves'
   * matches have an empty list.
   */
  events: EventTemplate[];
  /** Real minutes from kick-off to the final whistle. */
  length: number;
  /** Whether the reply carries a half-time score. */
  halftime: boolean;
}

/**
 * One record per matchday, not per id: an 18-team league yields 34 records that share just two
 * ids.
 */
export interface RoundRecord {
  _id: string;
  matchday: number;
  name: string;
  end: string;
}

export interface CompetitionRecord {
  /**
   * The same value is stored as `season_id` in matches and statistics, which is what links the
   * three.
   */
  _id: string;
  competition: string;
  hasRanking: boolean;
  rounds: RoundRecord[];
}

export interface TeamRecord {
  _id: string;
  name: string;
  seasons: { name: string; competitions: CompetitionRecord[] }[];
}

export interface RankingRowRecord {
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

export interface StatisticRecord {
  _id: string;
  team_id: string;
  season_id: string;
  shirtnumber?: number;
  role: string;
  fullname: string;
  firstname: string;
  lastname: string;
  goal: number;
  playing: { lineup: number; bench: number; 'substitute-in': number; 'substitute-out': number };
  /**
   * Missing as a whole for an entry without shirt number, which differs from a record of three
   * zeros.
   */
  card?: { yellow: number; 'yellow-red': number; red: number };
  start: string;
  birthday: string;
}

export interface SampleData {
  /**
   * Keyed by club, with the same word that starts the ids of that club's competitions.
   */
  teams: Record<string, TeamRecord[]>;
  filter: Record<string, unknown>;
  matches: MatchTemplate[];
  /** Tables that are not computed from the matches. */
  fixedRankings: Record<string, RankingRowRecord[]>;
  statistics: StatisticRecord[];
}

/** When an event with this match minute happens, in real minutes after kick-off (breaks included). */
export function realMinute(sport: Sport, minute: number, extra = 0): number {
  // The offsets 62, 117 and 134 are the real minutes at which minutes 46, 91 and 106 begin. Minute
  // 46 gives 62 and minute 90 with 3 extra gives 62 + 44 + 3 = 109. They must agree with the spans
  // in `liveMinute`.
  if (sport === 'football') {
    // Minute 1 starts at real minute 0, hence the minus one; the lower bound keeps a `game-start`
    // at minute 0 from landing before kick-off.
    if (minute <= 45) return Math.max(0, minute - 1) + extra;
    if (minute <= 90) return 62 + (minute - 46) + extra;
    if (minute <= 105) return 117 + (minute - 91) + extra;
    return 134 + (minute - 106) + extra;
  }
  // Periods of 20 minutes with breaks of 18: minute 20 gives 19, minute 21 gives 38, minute 41
  // gives 76. Overtime starts at 101, so minute 65 gives 105.
  if (minute <= 20) return Math.max(0, minute - 1) + extra;
  if (minute <= 40) return 38 + (minute - 21) + extra;
  if (minute <= 60) return 76 + (minute - 41) + extra;
  return 101 + (minute - 61) + extra;
}

/** The minute a live match shows after `elapsed` real minutes. */
export function liveMinute(sport: Sport, elapsed: number): number {
  // Each span maps real minutes, `from` included and `to` excluded, to displayed minutes. A span
  // with equal `first` and `last` is a pause or stoppage time, during which the display stands
  // still. Spans must follow each other without a gap, since only `to` is tested.
  const spans: [from: number, to: number, first: number, last: number][] =
    sport === 'football'
      ? [[0, 45, 1, 45], [45, 62, 45, 45], [62, 107, 46, 90], [107, 117, 90, 90], [117, 132, 91, 105], [132, 134, 105, 105], [134, 149, 106, 120]]
      : [[0, 20, 1, 20], [20, 38, 20, 20], [38, 58, 21, 40], [58, 76, 40, 40], [76, 96, 41, 60], [96, 101, 60, 60], [101, 106, 61, 65]];
  for (const [from, to, first, last] of spans) {
    // 35 elapsed minutes of football show 1 + 35 = 36, and 70 show 46 + 8 = 54. At 50 the pause
    // span caps the result at 45. A negative value would fall into the first span and give a
    // minute below 1, so call this from kick-off on.
    if (elapsed < to) return Math.min(last, first + Math.floor(elapsed - from));
  }
  // Past the last span the display stays at the final minute, which covers a shoot-out.
  return sport === 'football' ? 120 : 65;
}

/**
 * The remainder and the padding matter at the turn of a century: 2024 gives "2024/25" and 1999
 * gives "1999/00".
 */
const seasonName = (startYear: number) => `${startYear}/${String((startYear + 1) % 100).padStart(2, '0')}`;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Leaves the key out rather than setting it to undefined, while an empty first name survives as an
 * empty string.
 */
function personFrom(entry: RosterEntry): Person {
  return entry.firstname === undefined ? { lastname: entry.lastname } : { firstname: entry.firstname, lastname: entry.lastname };
}

function scorer(random: () => number, roster: RosterEntry[] | undefined): Person {
  // With a roster this takes one draw, without one two draws. The generator is shared with the
  // caller, so giving a team a roster shifts every later value of that match.
  if (roster) {
    // Goalkeepers and entries without shirt number are not drawn. At least one entry must remain,
    // because `pick` on an empty list returns undefined and `personFrom` would then throw.
    const outfield = roster.filter((entry) => !/TW|_G$/.test(entry.role) && entry.shirtnumber !== undefined);
    return personFrom(pick(random, outfield));
  }
  return { firstname: pick(random, FIRST_NAMES), lastname: pick(random, LAST_NAMES) };
}

/**
 * The roster is set for the sample club alone; a side without one gets invented scorers.
 */
interface Side {
  team: ClubTeam;
  roster?: RosterEntry[];
}

/**
 * What the match builders write down: no id, and `at` only where the match minute cannot express
 * the real time.
 */
type EventSpec = Omit<EventTemplate, '_id' | 'at'> & { at?: number };

function withIds(matchId: string, sport: Sport, specs: EventSpec[]): EventTemplate[] {
  // An explicit `at` wins over the computed one. Equal times keep their written order: a goal in
  // minute 46 and the start of the second half both fall on 62, and the phase comes first because
  // it is listed first. Thanks to the sort, a script may list a goal of minute 51 before the end
  // of the first half.
  return specs
    .map((spec, index) => ({ ...spec, at: spec.at ?? realMinute(sport, spec.minute, spec.extra_minute ?? 0), order: index }))
    .sort((a, b) => a.at - b.at || a.order - b.order)
    .map(({ order: _order, ...event }, index) => ({ ...event, _id: `${matchId}-e${index + 1}` }));
}

/**
 * Passing 0 as `extra` still writes `extra_minute: 0`; only leaving the argument out omits the
 * field.
 */
const phase = (kind: string, minute: number, extra?: number): EventSpec => ({
  action: 'match',
  kind,
  isHome: true,
  minute,
  ...(extra === undefined ? {} : { extra_minute: extra }),
});

/** Goals and phases of an ordinary match; a tied ice-hockey match goes to overtime. */
function generatedEvents(matchId: string, sport: Sport, home: Side, away: Side): { events: EventTemplate[]; length: number } {
  // Seeded with the match id, so each match is independent of how many others are built before it.
  // Within a match the order of the draws below is part of the result: inserting one changes
  // everything after it.
  const random = seededRandom(matchId);
  const maxGoals = sport === 'football' ? 4 : 6;
  // Football gives the home side 0 to 4 goals and the away side 0 to 3; ice hockey gives 0 to 6
  // and 0 to 5.
  const homeGoals = between(random, 0, maxGoals);
  const awayGoals = between(random, 0, maxGoals - 1);
  const regular = sport === 'football' ? 90 : 60;
  const goals: EventSpec[] = [];
  for (const [side, count, isHome] of [[home, homeGoals, true], [away, awayGoals, false]] as const) {
    for (let goal = 0; goal < count; goal += 1) {
      // Listing `goal` twice makes it half of all kinds on average. The draws happen in property
      // order: kind, scorer, minute.
      goals.push({ action: 'goal', kind: pick(random, ['goal', 'goal', 'penalty', 'header']), isHome, person: scorer(random, side.roster), minute: between(random, 1, regular) });
    }
  }
  if (sport === 'football') {
    // The latest end is 90+5, real minute 106 + 5 = 111, which stays inside the length of 112.
    const firstExtra = between(random, 0, 3);
    const secondExtra = between(random, 2, 5);
    return {
      length: 112,
      events: withIds(matchId, sport, [
        phase('game-start', 0),
        phase('first-half-end', 45, firstExtra),
        phase('second-half-start', 46),
        phase('second-half-end', 90, secondExtra),
        phase('game-end', 90, secondExtra),
        ...goals,
      ]),
    };
  }
  // Built without extra minutes, so the last period ends at real minute 95 and a length of 97
  // covers it.
  const periods = [
    phase('game-start', 0),
    phase('first-third-end', 20),
    phase('second-third-start', 21),
    phase('second-third-end', 40),
    phase('third-third-start', 41),
    phase('third-third-end', 60),
  ];
  if (homeGoals !== awayGoals) return { length: 97, events: withIds(matchId, sport, [...periods, phase('game-end', 60), ...goals]) };
  // From here on the match is tied, and one more goal decides it: 2:2 becomes 3:2. Its minute also
  // sets the end of overtime.
  const minute = between(random, 61, 65);
  const homeWins = random() < 0.5;
  const winner = homeWins ? home : away;
  // The end phases need an explicit `at`, half a minute after the goal, or they would fall on the
  // same moment. The latest case is minute 65: goal at 105, end at 105.5, inside the length of
  // 107.
  return {
    length: 107,
    events: withIds(matchId, sport, [
      ...periods,
      phase('overtime-start', 61),
      { action: 'goal', kind: 'goal', isHome: homeWins, person: scorer(random, winner.roster), minute },
      { ...phase('overtime-end', minute), at: realMinute(sport, minute) + 0.5 },
      { ...phase('game-end', minute), at: realMinute(sport, minute) + 0.5 },
      ...goals,
    ]),
  };
}

/** Circle method: every team meets every other once per half, home and away swapped in the second. */
function doubleRoundRobin(teamCount: number): [number, number][][] {
  // Expects an even count, since places are paired from both ends. 18 teams give 17 rounds of 9
  // pairs per half, 14 teams give 13 rounds of 7.
  const order = Array.from({ length: teamCount }, (_, index) => index);
  const firstHalf: [number, number][][] = [];
  for (let round = 0; round < teamCount - 1; round += 1) {
    const pairs: [number, number][] = [];
    for (let index = 0; index < teamCount / 2; index += 1) {
      const a = order[index];
      const b = order[teamCount - 1 - index];
      // The first of a pair plays at home. Team 0 stays on place 0, so it alternates: home in
      // round 0, away in round 1. With four teams round 0 gives [0, 3] and [2, 1].
      pairs.push((round + index) % 2 === 0 ? [a, b] : [b, a]);
    }
    firstHalf.push(pairs);
    // Place 0 stays fixed and the last team moves to place 1: [0, 1, 2, 3] becomes [0, 3, 1, 2].
    // Moving place 0 as well would repeat pairings.
    order.splice(1, 0, order.pop()!);
  }
  return [...firstHalf, ...firstHalf.map((pairs) => pairs.map(([a, b]) => [b, a] as [number, number]))];
}

interface LeagueOptions {
  club: string;
  sport: Sport;
  key: string;
  startYear: number;
  /**
   * The club must be on place 0, because the builder recognises it by index, not by id. The number
   * of teams must be even.
   */
  teams: ClubTeam[];
  roster: RosterEntry[];
  /** The matchday that is being played at `reference`. */
  currentMatchday: number;
  reference: number;
  /** Kick-offs of one matchday relative to its day; the club plays in slot `clubSlot`. */
  slots: number[];
  clubSlot: number;
  /**
   * Scripted club matches, keyed by distance from the current matchday: -1 is the previous one, 0
   * the running one. Without a key the match is generated.
   */
  featured?: Record<number, (match: MatchTemplate, clubIsHome: boolean) => { events: EventTemplate[]; length: number }>;
}

function buildLeague(options: LeagueOptions): { competition: CompetitionRecord; matches: MatchTemplate[] } {
  const { club, sport, key, startYear, teams, slots, clubSlot, currentMatchday, reference } = options;
  // For example "lindenhoehe-2024-2buli". Round and match ids are built on it, so the start year
  // keeps two seasons of the same key apart.
  const competitionId = `${club}-${startYear}-${key.toLowerCase()}`;
  const schedule = doubleRoundRobin(teams.length);
  const half = schedule.length / 2;
  const rounds: RoundRecord[] = [];
  const matches: MatchTemplate[] = [];

  schedule.forEach((pairs, index) => {
    const matchday = index + 1;
    // One round id spans each half of the season; the matchday tells its days apart.
    const roundId = `${competitionId}-${matchday <= half ? 'hinrunde' : 'rueckrunde'}`;
    // One matchday per week around the reference: with current matchday 17, matchday 16 lies 7
    // days before and matchday 19 lies 14 days after.
    const dayReference = reference + (matchday - currentMatchday) * 7 * DAY;
    // Every team plays in each round, so this finds a pair every time.
    const clubPair = pairs.findIndex(([a, b]) => a === 0 || b === 0);
    const ordered = pairs.filter((_, pairIndex) => pairIndex !== clubPair);
    // Moves the club's pair to its fixed slot while the others keep their order. Slot times decide
    // what is live at the anchor, so without this step the club's scripted live match would not be
    // sure to run then.
    ordered.splice(clubSlot, 0, pairs[clubPair]);
    const name = `${matchday}. Spieltag`;

    ordered.forEach(([homeIndex, awayIndex], slot) => {
      const _id = `${competitionId}-md${matchday}-${slot + 1}`;
      const home = teams[homeIndex];
      const away = teams[awayIndex];
      // `events` and `length` are placeholders here; the `Object.assign` below replaces both. The
      // scripts need the object earlier because they read its id.
      const base: MatchTemplate = {
        _id,
        sport,
        competition: key,
        season_id: competitionId,
        round_id: roundId,
        matchday,
        round: { name },
        // Kick-off times are fixed two matchdays ahead; later ones only by date.
        scheduled: matchday <= currentMatchday + 2,
        start: dayReference + slots[slot] * MINUTE,
        home,
        away,
        events: [],
        length: 0,
        halftime: sport === 'football',
      };
      // The opening match of the running matchday has no live ticker.
      if (!(matchday === currentMatchday && slot === 0)) base.liveticker = `https://liveticker.example/spiel/${_id}`;
      const clubIsHome = homeIndex === 0;
      // Both conditions matter: the offset picks the matchday and the slot picks the club's match,
      // so the other matches of that day stay generated.
      const feature = slot === clubSlot ? options.featured?.[matchday - currentMatchday] : undefined;
      const sides: [Side, Side] = [
        { team: home, roster: clubIsHome ? options.roster : undefined },
        { team: away, roster: awayIndex === 0 ? options.roster : undefined },
      ];
      Object.assign(base, feature ? feature(base, clubIsHome) : generatedEvents(_id, sport, ...sides));
      matches.push(base);
    });

    // Two hours after the latest kick-off of the matchday, so later slots move the end of the
    // round as well.
    const last = Math.max(...slots) * MINUTE + dayReference + 2 * 60 * MINUTE;
    rounds.push({ _id: roundId, matchday, name, end: iso(last) });
  });

  return { competition: { _id: competitionId, competition: key, hasRanking: true, rounds }, matches };
}

/**
 * The name must be in the roster: the assertion only silences the compiler, and a miss throws as
 * soon as `personFrom` reads the entry.
 */
const clubPerson = (roster: RosterEntry[], lastname: string): Person => personFrom(roster.find((entry) => entry.lastname === lastname)!);

/** Last matchday's club match: an own goal of the home side, a scorer without first name, +0, an unknown phase. */
function footballFeaturedFinished(match: MatchTemplate, clubIsHome: boolean) {
  // Both are values for `isHome`, so the script can say who scored whichever side the club is on.
  // The schedule puts the club away on matchday 16, so here `club` is false and `opponent` true.
  const club = clubIsHome;
  const opponent = !clubIsHome;
  return {
    length: 112,
    events: withIds(match._id, 'football', [
      phase('game-start', 0),
      { action: 'goal', kind: 'goal', isHome: club, person: clubPerson(FOOTBALL_ROSTER, 'Winter'), minute: 12 },
      { action: 'goal', kind: 'own-goal', isHome: true, person: { firstname: 'Jakob', lastname: 'Eder' }, minute: 33 },
      { action: 'goal', kind: 'header', isHome: opponent, person: { lastname: 'Okafor' }, minute: 45, extra_minute: 0 },
      phase('first-half-end', 45, 0),
      phase('second-half-start', 46),
      phase('var-check', 58),
      { action: 'goal', kind: 'penalty', isHome: club, person: clubPerson(FOOTBALL_ROSTER, 'Dedé'), minute: 78 },
      { action: 'goal', kind: 'goal', isHome: club, person: { firstname: null, lastname: 'Roth' }, minute: 90, extra_minute: 2 },
      phase('second-half-end', 90, 3),
      phase('game-end', 90, 3),
    ]),
  };
}

/** The club's match that is running at the anchor (minute 36 then). */
function footballFeaturedLive(match: MatchTemplate, clubIsHome: boolean) {
  // Kick-off is 35 minutes before the anchor, so the goals of minutes 9 and 23 (real minutes 8 and
  // 22) have happened by then. The header of minute 67 follows at 83, the final whistle at 110.
  return {
    length: 112,
    events: withIds(match._id, 'football', [
      phase('game-start', 0),
      { action: 'goal', kind: 'goal', isHome: clubIsHome, person: clubPerson(FOOTBALL_ROSTER, 'Albrecht'), minute: 9 },
      { action: 'goal', kind: 'goal', isHome: !clubIsHome, person: { firstname: 'Milan', lastname: 'Horvat' }, minute: 23 },
      phase('first-half-end', 45, 1),
      phase('second-half-start', 46),
      { action: 'goal', kind: 'header', isHome: clubIsHome, person: clubPerson(FOOTBALL_ROSTER, 'Winter'), minute: 67 },
      phase('second-half-end', 90, 4),
      phase('game-end', 90, 4),
    ]),
  };
}

/** Last matchday's club match in ice hockey: three periods, overtime without a goal, a shoot-out. */
function icehockeyFeaturedFinished(match: MatchTemplate, clubIsHome: boolean) {
  const club = clubIsHome;
  const opponent = !clubIsHome;
  // Overtime ends at 105 + 1 = 106, so the shoot-out begins two minutes later. Its events all
  // carry minute 65 and would collapse onto 105 without an explicit `at`; the last falls on 115,
  // inside the length of 116.
  const shootout = 108;
  return {
    length: 116,
    events: withIds(match._id, 'icehockey', [
      phase('game-start', 0),
      { action: 'goal', kind: 'goal', isHome: club, person: clubPerson(ICEHOCKEY_ROSTER, 'Nyberg'), minute: 7 },
      phase('first-third-end', 20),
      phase('second-third-start', 21),
      { action: 'goal', kind: 'powerplay', isHome: opponent, person: { firstname: 'Aaron', lastname: 'Falk' }, minute: 34 },
      phase('second-third-end', 40),
      phase('third-third-start', 41),
      { action: 'goal', kind: 'goal', isHome: opponent, person: { lastname: 'Virtanen' }, minute: 52 },
      { action: 'goal', kind: 'goal', isHome: club, person: clubPerson(ICEHOCKEY_ROSTER, 'Kovács'), minute: 58 },
      phase('third-third-end', 60),
      phase('overtime-start', 61),
      { ...phase('overtime-end', 65), at: realMinute('icehockey', 65) + 1 },
      { ...phase('penalty-start', 65), at: shootout },
      { action: 'pso', kind: 'goal', isHome: club, person: clubPerson(ICEHOCKEY_ROSTER, 'Reinholt'), minute: 65, at: shootout + 1 },
      { action: 'pso', kind: 'miss', isHome: opponent, person: { firstname: 'Aaron', lastname: 'Falk' }, minute: 65, at: shootout + 2 },
      { action: 'pso', kind: 'miss', isHome: club, person: clubPerson(ICEHOCKEY_ROSTER, 'Berg'), minute: 65, at: shootout + 3 },
      { action: 'pso', kind: 'goal', isHome: opponent, person: { lastname: 'Virtanen' }, minute: 65, at: shootout + 4 },
      { action: 'pso', kind: 'goal', isHome: club, person: clubPerson(ICEHOCKEY_ROSTER, 'Nyberg'), minute: 65, at: shootout + 5 },
      { action: 'pso', kind: 'miss', isHome: opponent, person: { firstname: 'Jesse', lastname: 'Koivu' }, minute: 65, at: shootout + 6 },
      { ...phase('game-end', 65), at: shootout + 7 },
    ]),
  };
}

/**
 * The club's match running at the anchor, 45 real minutes old and thus in minute 28. Goals of
 * minutes 4 and 16 are over, while the one of minute 44 lies ahead at real minute 79 and is sorted
 * behind the end of the second period despite its place in the list.
 */
function icehockeyFeaturedLive(match: MatchTemplate, clubIsHome: boolean) {
  return {
    length: 97,
    events: withIds(match._id, 'icehockey', [
      phase('game-start', 0),
      { action: 'goal', kind: 'goal', isHome: clubIsHome, person: clubPerson(ICEHOCKEY_ROSTER, 'Holm'), minute: 4 },
      { action: 'goal', kind: 'shorthanded', isHome: !clubIsHome, person: { firstname: 'Jesse', lastname: 'Koivu' }, minute: 16 },
      phase('first-third-end', 20),
      phase('second-third-start', 21),
      { action: 'goal', kind: 'goal', isHome: clubIsHome, person: clubPerson(ICEHOCKEY_ROSTER, 'Lund'), minute: 44 },
      phase('second-third-end', 40),
      phase('third-third-start', 41),
      phase('third-third-end', 60),
      phase('game-end', 60),
    ]),
  };
}

/** The cup: no table, every round matchday 0; one tie went to extra time and penalties. */
function buildCup(anchor: number, startYear: number, league: ClubTeam[]): { competition: CompetitionRecord; matches: MatchTemplate[] } {
  const competitionId = `lindenhoehe-${startYear}-dfbpo`;
  const club = league[0];
  // Opponents from outside the league; adding them to the league list instead would change its
  // schedule.
  const guests: ClubTeam[] = [
    { _id: 'fb-ahornstedt', name: 'FC Ahornstedt', shortname: 'Ahornstedt' },
    { _id: 'fb-seewinkel', name: 'SV Seewinkel 08', shortname: 'Seewinkel' },
    { _id: 'fb-grauberg', name: 'Grauberger SC', shortname: 'Grauberg' },
  ];
  // `day` counts from the anchor, so two rounds are in the past and one is ahead. The numbers
  // index the league list, so reordering that list changes who plays in the cup.
  const plan = [
    { id: 'r1', name: '1. Runde', day: -120, ties: [[guests[0], club], [league[3], league[7]]], scheduled: true },
    { id: 'r2', name: '2. Runde', day: -55, ties: [[club, league[5]], [guests[1], league[9]]], scheduled: true },
    { id: 'r3', name: 'Achtelfinale', day: 40, ties: [[guests[2], club], [league[2], league[11]]], scheduled: false },
  ] as const;
  const rounds: RoundRecord[] = [];
  const matches: MatchTemplate[] = [];
  for (const step of plan) {
    const roundId = `${competitionId}-${step.id}`;
    const start = anchor + step.day * DAY;
    step.ties.forEach(([home, away], index) => {
      const _id = `${roundId}-${index + 1}`;
      const match: MatchTemplate = {
        _id,
        sport: 'football',
        competition: 'DfbPo',
        season_id: competitionId,
        round_id: roundId,
        matchday: 0,
        round: { name: step.name },
        scheduled: step.scheduled,
        liveticker: `https://liveticker.example/spiel/${_id}`,
        start: start + index * 150 * MINUTE,
        home,
        away,
        events: [],
        length: 0,
        // Cup data comes without half-time scores.
        halftime: false,
      };
      // The data provider lost the round of one tie.
      if (step.id === 'r2' && index === 1) match.round = null;
      // Compares ids because the club can be on either side; the opponent gets undefined and so
      // invented scorers.
      const clubRoster = (team: ClubTeam) => (team._id === club._id ? FOOTBALL_ROSTER : undefined);
      Object.assign(
        match,
        step.id === 'r2' && index === 0 ? cupPenaltyEvents(match) : generatedEvents(_id, 'football', { team: home, roster: clubRoster(home) }, { team: away, roster: clubRoster(away) }),
      );
      matches.push(match);
    });
    // The second tie starts 150 minutes after the first and lasts 112, so six hours cover the
    // round.
    rounds.push({ _id: roundId, matchday: 0, name: step.name, end: iso(start + 6 * 60 * MINUTE) });
  }
  return { competition: { _id: competitionId, competition: 'DfbPo', hasRanking: false, rounds }, matches };
}

function cupPenaltyEvents(match: MatchTemplate) {
  // Extra time ends at 120+2, real minute 134 + 14 + 2 = 150, so the shoot-out can start at 152.
  // The attempts share minute 120 and need their own `at`; the end falls on 159, inside the length
  // of 162.
  const shootout = 152;
  return {
    length: 162,
    events: withIds(match._id, 'football', [
      phase('game-start', 0),
      { action: 'goal', kind: 'goal', isHome: false, person: { firstname: 'Can', lastname: 'Yilmaz' }, minute: 51 },
      phase('first-half-end', 45, 2),
      phase('second-half-start', 46),
      { action: 'goal', kind: 'goal', isHome: true, person: clubPerson(FOOTBALL_ROSTER, 'Roth'), minute: 88 },
      phase('second-half-end', 90, 5),
      phase('first-extra-start', 91),
      phase('first-extra-end', 105, 1),
      phase('second-extra-start', 106),
      phase('second-extra-end', 120, 2),
      { ...phase('penalty-start', 120), at: shootout },
      { action: 'pso', kind: 'goal', isHome: true, person: clubPerson(FOOTBALL_ROSTER, 'Albrecht'), minute: 120, at: shootout + 1 },
      { action: 'pso', kind: 'goal', isHome: false, person: { firstname: 'Can', lastname: 'Yilmaz' }, minute: 120, at: shootout + 2 },
      { action: 'pso', kind: 'miss', isHome: true, person: clubPerson(FOOTBALL_ROSTER, 'Lindner'), minute: 120, at: shootout + 3 },
      { action: 'pso', kind: 'miss', isHome: false, person: { lastname: 'Okafor' }, minute: 120, at: shootout + 4 },
      { action: 'pso', kind: 'goal', isHome: true, person: clubPerson(FOOTBALL_ROSTER, 'Winter'), minute: 120, at: shootout + 5 },
      { action: 'pso', kind: 'miss', isHome: false, person: { firstname: 'Jakob', lastname: 'Eder' }, minute: 120, at: shootout + 6 },
      { ...phase('game-end', 120, 2), at: shootout + 7 },
    ]),
  };
}

/**
 * One player record per roster entry. The rosters hold the cases the statistics screens must cope
 * with (a staff member of no player role, a player without shirt number and without card record, one
 * known by a single name); the strikers on even roster places score 7 each, so the scorers always
 * have a tie, one of them without a shirt number. The seed names the team, the competition key and
 * the season's place (0 = current), not the year, so the numbers stay the same from year to year.
 */
function statistics(teamId: string, competition: CompetitionRecord, seasonsBack: number, roster: RosterEntry[], anchor: number): StatisticRecord[] {
  const random = seededRandom(`${teamId}-${competition.competition}-${seasonsBack}`);
  return roster.map((entry, index) => {
    // Drawn first because it is the upper limit for `substitute-out` below: nobody is taken off
    // more often than he started.
    const lineup = between(random, 0, 16);
    const record: StatisticRecord = {
      _id: `${competition._id}-${teamId}-p${index + 1}`,
      team_id: teamId,
      season_id: competition._id,
      role: entry.role,
      fullname: [entry.firstname, entry.lastname].filter(Boolean).join(' '),
      firstname: entry.firstname ?? '',
      lastname: entry.lastname,
      goal: /ST|_F$/.test(entry.role) ? (index % 2 === 0 ? 7 : between(random, 0, 6)) : between(random, 0, 2),
      playing: { lineup, bench: between(random, 0, 8), 'substitute-in': between(random, 0, 6), 'substitute-out': between(random, 0, lineup) },
      start: iso(anchor - between(random, 200, 1500) * DAY),
      // Birthdays are calendar dates: midnight UTC.
      birthday: iso(Date.UTC(between(random, 1992, 2006), between(random, 0, 11), between(random, 1, 28))),
    };
    // Left unset rather than undefined, so the key does not exist on the record.
    if (entry.shirtnumber !== undefined) record.shirtnumber = entry.shirtnumber;
    // The newest signing has no card record at all.
    if (entry.shirtnumber !== undefined) record.card = { yellow: between(random, 0, 5), 'yellow-red': between(random, 0, 1), red: between(random, 0, 1) };
    return record;
  });
}

export function buildSampleData(anchorDate: Date): SampleData {
  // Cut to the full minute, so kick-offs have no seconds: 12:00:42 becomes 12:00:00.
  const anchor = Math.floor(anchorDate.getTime() / MINUTE) * MINUTE;
  const month = anchorDate.getUTCMonth();
  const year = anchorDate.getUTCFullYear();
  // A season starts in July, month 6 counted from 0 in UTC: March 2025 belongs to 2024, August
  // 2025 to 2025.
  const currentYear = month >= 6 ? year : year - 1;
  // Nine kick-offs for 18 teams, in minutes around the anchor. Those at -150 are over, since a
  // match lasts 112; those at -35 are running and those at 120 are still ahead. Place 4, the
  // club's slot, is one of the running ones.
  const footballSlots = [-1470, -1440, -150, -150, -35, -35, 120, 120, 1440];
  // Seven kick-offs for 14 teams. -140 is over even after overtime, which ends by 107; the club's
  // slot 2 is at -45 and running.
  const icehockeySlots = [-1440, -140, -45, -45, 90, 90, 1440];

  const league = buildLeague({
    club: 'lindenhoehe', sport: 'football', key: '2BuLi', startYear: currentYear, teams: FOOTBALL_LEAGUE, roster: FOOTBALL_ROSTER,
    currentMatchday: 17, reference: anchor, slots: footballSlots, clubSlot: 4,
    featured: { [-1]: footballFeaturedFinished, 0: footballFeaturedLive },
  });
  // There are 34 matchdays, so a current one of 35 puts the entire season in the past: the last
  // was 187 days before the anchor. It also means every match is scheduled and has a live ticker.
  const lastLeague = buildLeague({
    club: 'lindenhoehe', sport: 'football', key: '3Liga', startYear: currentYear - 1, teams: FOOTBALL_LEAGUE, roster: FOOTBALL_ROSTER,
    currentMatchday: 35, reference: anchor - 180 * DAY, slots: footballSlots, clubSlot: 4,
  });
  const cup = buildCup(anchor, currentYear, FOOTBALL_LEAGUE);

  const reservesLeagueId = `lindenhoehe-${currentYear}-reno`;
  const reserveGuests: ClubTeam[] = [
    { _id: 'fb-rabenau-2', name: 'FC Rabenau II', shortname: 'Rabenau II' },
    { _id: 'fb-tannheim-2', name: '1. FC Tannheim II', shortname: 'Tannheim II' },
  ];
  // Written by hand instead of through `buildLeague`: two matches, 3 and 10 days ahead, first at
  // home and then away. No events are generated, and only the first has a fixed kick-off time.
  const reserves: MatchTemplate[] = reserveGuests.map((guest, index) => ({
    _id: `${reservesLeagueId}-md${index + 1}-1`,
    sport: 'football',
    competition: 'ReNo',
    season_id: reservesLeagueId,
    round_id: `${reservesLeagueId}-md${index + 1}`,
    matchday: index + 1,
    round: { name: `${index + 1}. Spieltag` },
    scheduled: index === 0,
    liveticker: `https://liveticker.example/spiel/${reservesLeagueId}-md${index + 1}-1`,
    start: anchor + (3 + index * 7) * DAY,
    home: index === 0 ? FOOTBALL_RESERVES : guest,
    away: index === 0 ? guest : FOOTBALL_RESERVES,
    events: [],
    length: 112,
    halftime: true,
  }));
  const reservesCompetition: CompetitionRecord = {
    _id: reservesLeagueId,
    competition: 'ReNo',
    hasRanking: true,
    rounds: reserves.map((match) => ({ _id: match.round_id, matchday: match.matchday, name: match.round!.name, end: iso(match.start + 2 * 60 * MINUTE) })),
  };

  const hockey = buildLeague({
    club: 'nordlicht', sport: 'icehockey', key: 'Del2', startYear: currentYear, teams: ICEHOCKEY_LEAGUE, roster: ICEHOCKEY_ROSTER,
    currentMatchday: 13, reference: anchor, slots: icehockeySlots, clubSlot: 2,
    featured: { [-1]: icehockeyFeaturedFinished, 0: icehockeyFeaturedLive },
  });
  // The same trick with 26 matchdays: the last one lies 207 days before the anchor. The key equals
  // that of the current season, so only the start year keeps the ids apart.
  const lastHockey = buildLeague({
    club: 'nordlicht', sport: 'icehockey', key: 'Del2', startYear: currentYear - 1, teams: ICEHOCKEY_LEAGUE, roster: ICEHOCKEY_ROSTER,
    currentMatchday: 27, reference: anchor - 200 * DAY, slots: icehockeySlots, clubSlot: 2,
  });

  // The team ids must match those in the league lists and in the statistics below. Seasons run
  // from oldest to newest, and one without competitions stays in the list with an empty array.
  const teams: Record<string, TeamRecord[]> = {
    lindenhoehe: [
      {
        _id: 'lh-profis',
        name: 'SV Lindenhöhe',
        seasons: [
          { name: seasonName(currentYear - 1), competitions: [lastLeague.competition] },
          { name: seasonName(currentYear), competitions: [league.competition, cup.competition] },
        ],
      },
      {
        _id: FOOTBALL_RESERVES._id,
        name: FOOTBALL_RESERVES.name,
        seasons: [
          // The reserves sat out that season.
          { name: seasonName(currentYear - 1), competitions: [] },
          { name: seasonName(currentYear), competitions: [reservesCompetition] },
        ],
      },
    ],
    nordlicht: [
      {
        _id: 'nl-profis',
        name: 'EHC Nordlicht',
        seasons: [
          { name: seasonName(currentYear - 2), competitions: [] },
          { name: seasonName(currentYear - 1), competitions: [lastHockey.competition] },
          { name: seasonName(currentYear), competitions: [hockey.competition] },
        ],
      },
    ],
  };

  // Matches and statistics of both clubs share flat lists, told apart by `season_id`. The third
  // argument of each `statistics` call feeds the seed and has to fit the season of its
  // competition. The reserves use the first six roster entries, goalkeepers and defenders, so
  // reordering the roster changes their squad.
  return {
    teams,
    filter: {
      _id: 'filter',
      competitions: ['1BuLi', '2BuLi', '3Liga', '1BuLiRe', '2BuLiRe', '3LigaRe', 'ReNo', 'ReNoOs', 'ReWe', 'ReSu', 'ReBa', 'DfbPo', 'ChLe', 'EuLe', 'Del', 'Del2', 'Nhl'],
      roles: { football: ['TW', 'AB', 'MF', 'ST'], icehockey: ['icehockey_G', 'icehockey_D', 'icehockey_F'] },
    },
    matches: [...league.matches, ...lastLeague.matches, ...cup.matches, ...reserves, ...hockey.matches, ...lastHockey.matches],
    // The reserves' season has not started: the table lists the club alone.
    fixedRankings: {
      [reservesLeagueId]: [
        { _id: FOOTBALL_RESERVES._id, rank: 1, name: FOOTBALL_RESERVES.name, shortname: FOOTBALL_RESERVES.shortname, matches: 0, goals_for: 0, goals_against: 0, goal_difference: 0, points: 0 },
      ],
    },
    statistics: [
      ...statistics('lh-profis', league.competition, 0, FOOTBALL_ROSTER, anchor),
      ...statistics('lh-profis', lastLeague.competition, 1, FOOTBALL_ROSTER, anchor),
      ...statistics('lh-profis', cup.competition, 0, FOOTBALL_ROSTER, anchor),
      ...statistics(FOOTBALL_RESERVES._id, reservesCompetition, 0, FOOTBALL_ROSTER.slice(0, 6), anchor),
      ...statistics('nl-profis', hockey.competition, 0, ICEHOCKEY_ROSTER, anchor),
      ...statistics('nl-profis', lastHockey.competition, 1, ICEHOCKEY_ROSTER, anchor),
    ],
  };
}
