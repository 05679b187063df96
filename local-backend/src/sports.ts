/*
 * Serves teams, matches, events, statistics and rankings as they stand at the backend's current
 * time. The sample data holds match templates; on each request they are turned into matches and
 * events for that moment, and tables are computed from the results. A test can put its own
 * collections in place of the sample ones. The routes then filter, sort and page whichever
 * collection applies, using the query string. Nothing computed is stored, so moving the clock
 * changes the next reply.
 */
import { buildSampleData, liveMinute, type MatchTemplate, type RankingRowRecord, type SampleData } from '../data/sports';
import { errorBody } from './errors';
import { applyQuery, parseQuery } from './query';
import type { Route, RouteResult } from './types';

type Json = Record<string, unknown>;

/** What a test may put in place of the sample data (times absolute, states as given). */
export interface SportsSeed {
  /**
   * Lists of teams by key, the last segment of the /football/ path.
   */
  teams?: Record<string, Json[]>;
  filter?: Json;
  matches?: Json[];
  events?: Json[];
  rankings?: Json[];
  statistics?: Json[];
}

const MINUTE = 60_000;
const notFound = (what: string): RouteResult => ({ status: 404, body: errorBody(404, 'NotFound', `No record found for id '${what}'`) });

/** A match as it stands at `now`, with the events that have happened by then. */
function materialize(template: MatchTemplate, now: number): { match: Json; events: Json[] } {
  // Minutes since kick-off, fractional, and negative before the start.
  const elapsed = (now - template.start) / MINUTE;
  const started = elapsed >= 0;
  const finished = elapsed >= template.length;
  // A finished match shows all its events, even those placed after its length.
  const happened = started ? template.events.filter((event) => finished || event.at <= elapsed) : [];
  const score = { home: 0, away: 0, homeHalf: 0, awayHalf: 0 };
  const shootout = { home: 0, away: 0 };
  for (const event of happened) {
    // Shoot-out goals are counted apart, so they do not enter the score here.
    if (event.action === 'pso' && event.kind === 'goal') shootout[event.isHome ? 'home' : 'away'] += 1;
    if (event.action !== 'goal') continue;
    // An own goal counts for the other side.
    const forHome = event.kind === 'own-goal' ? !event.isHome : event.isHome;
    // An own goal by a home player has isHome true, which makes forHome false and adds one to
    // away.
    score[forHome ? 'home' : 'away'] += 1;
    // Only `minute` is compared, so a goal with minute 45 and an extra_minute still belongs to the
    // first half.
    if (event.minute <= 45) score[forHome ? 'homeHalf' : 'awayHalf'] += 1;
  }
  // In ice hockey the shoot-out winner gets one goal on the final score.
  if (template.sport === 'icehockey' && finished && shootout.home !== shootout.away) score[shootout.home > shootout.away ? 'home' : 'away'] += 1;
  // Depends on the event that ends the half, not on the minute, so the half-time score stays null
  // during added time.
  const halfOver = template.sport === 'football' && template.halftime && happened.some((event) => event.kind === 'first-half-end');

  const side = (team: MatchTemplate['home'], goals: number, half: number) => ({
    _id: team._id,
    name: team.name,
    shortname: team.shortname,
    goals_final: goals,
    ...(template.halftime ? { goals_first_halftime: halfOver ? half : null } : {}),
  });
  // The listed team_id lets a query for either team find the match, because a list matches when
  // one entry does. A finished match keeps the minute reached just before its end, and the ice
  // hockey table relies on that to recognise extra time.
  const match: Json = {
    _id: template._id,
    start: new Date(template.start).toISOString(),
    scheduled: template.scheduled,
    finished,
    current_minute: !started ? 0 : finished ? liveMinute(template.sport, template.length - 1) : liveMinute(template.sport, elapsed),
    ...(template.liveticker ? { liveticker: template.liveticker } : {}),
    competition: template.competition,
    ...(template.round === undefined ? {} : { round: template.round }),
    home: side(template.home, score.home, score.homeHalf),
    away: side(template.away, score.away, score.awayHalf),
    season_id: template.season_id,
    round_id: template.round_id,
    matchday: template.matchday,
    team_id: [template.home._id, template.away._id],
  };
  const events = happened.map((event) => ({
    _id: event._id,
    match_id: template._id,
    action: event.action,
    kind: event.kind,
    team: { isHome: event.isHome },
    ...(event.person ? { person: event.person } : {}),
    minute: event.minute,
    ...(event.extra_minute === undefined ? {} : { extra_minute: event.extra_minute }),
  }));
  return { match, events };
}

function table(matches: Json[], icehockey: boolean): RankingRowRecord[] {
  const rows = new Map<string, RankingRowRecord>();
  // Finds or creates a team's row, so the caller can add to it in place.
  const row = (team: Json) => {
    const id = String(team._id);
    if (!rows.has(id)) rows.set(id, { _id: id, rank: 0, name: String(team.name), shortname: String(team.shortname), matches: 0, goals_for: 0, goals_against: 0, goal_difference: 0, points: 0 });
    return rows.get(id)!;
  };
  for (const match of matches) {
    const home = match.home as Json;
    const away = match.away as Json;
    // Rows are made before unfinished matches are skipped, so a team without a result still
    // appears, with zeros.
    row(home);
    row(away);
    if (!match.finished) continue;
    const [homeGoals, awayGoals] = [Number(home.goals_final), Number(away.goals_final)];
    // Matters for ice hockey only: a final minute above 60 means the match was decided after
    // regular time.
    const beyondRegulation = Number(match.current_minute) > 60;
    // Books the match once from each side: a 3:1 gives the home row 3 for and 1 against, the away
    // row 1 for and 3 against.
    for (const [team, goalsFor, goalsAgainst] of [[home, homeGoals, awayGoals], [away, awayGoals, homeGoals]] as const) {
      const entry = row(team);
      entry.matches += 1;
      entry.goals_for += goalsFor;
      entry.goals_against += goalsAgainst;
      entry.goal_difference = entry.goals_for - entry.goals_against;
      // A win in regular time gives 3 points and the loser 0; after minute 60 it is 2 and 1, so
      // each decided match hands out 3 points.
      if (icehockey) entry.points += goalsFor > goalsAgainst ? (beyondRegulation ? 2 : 3) : beyondRegulation ? 1 : 0;
      else entry.points += goalsFor > goalsAgainst ? 3 : goalsFor === goalsAgainst ? 1 : 0;
    }
  }
  // Ties go to goal difference, then goals scored, then the name in German order. Ranks count up
  // from 1 without shared places.
  return [...rows.values()]
    .sort((a, b) => b.points - a.points || b.goal_difference - a.goal_difference || b.goals_for - a.goals_for || a.name.localeCompare(b.name, 'de'))
    .map((entry, index) => ({ ...entry, rank: index + 1 }));
}

/**
 * Holds the sample data and, over it, whatever a test has seeded. Each collection is replaced on
 * its own and as a whole: seeding only matches leaves the sample events in place.
 */
export class SportsStore {
  private sample: SampleData;
  private seeded: SportsSeed = {};

  constructor(anchor: Date) {
    // Built once from the anchor, so kick-off times stay put while the clock moves on.
    this.sample = buildSampleData(anchor);
  }

  /** Replaces whole collections; returns a problem text when the body does not fit. */
  seed(body: Record<string, unknown>): string | undefined {
    const seed = body.sports;
    if (seed === undefined) return undefined;
    if (typeof seed !== 'object' || seed === null || Array.isArray(seed)) return 'sports must be an object';
    const given = seed as Record<string, unknown>;
    // Checks come before the assignment, so a rejected body changes nothing. Only the outer shape
    // is checked; the entries are taken as given.
    for (const key of ['matches', 'events', 'rankings', 'statistics']) {
      if (given[key] !== undefined && !Array.isArray(given[key])) return `sports.${key} must be a list`;
    }
    for (const key of ['teams', 'filter']) {
      if (given[key] !== undefined && (typeof given[key] !== 'object' || given[key] === null || Array.isArray(given[key]))) return `sports.${key} must be an object`;
    }
    // Collections seeded earlier stay unless this body names them again.
    this.seeded = { ...this.seeded, ...(given as SportsSeed) };
    return undefined;
  }

  teams(): Record<string, Json[]> {
    return this.seeded.teams ?? (this.sample.teams as unknown as Record<string, Json[]>);
  }

  filter(): Json {
    return this.seeded.filter ?? this.sample.filter;
  }

  statistics(): Json[] {
    return this.seeded.statistics ?? (this.sample.statistics as unknown as Json[]);
  }

  /** Matches and events at `now`; seeded ones are served as they were given. */
  matchesAndEvents(now: Date): { matches: Json[]; events: Json[] } {
    const materialized = this.sample.matches.map((template) => materialize(template, now.getTime()));
    return {
      matches: this.seeded.matches ?? materialized.map(({ match }) => match),
      events: this.seeded.events ?? materialized.flatMap(({ events }) => events),
    };
  }

  /** Tables of the competitions that have one, computed from the results so far. */
  rankings(now: Date): Json[] {
    if (this.seeded.rankings) return this.seeded.rankings;
    // Seeded matches count here too, so a test can change a table by giving results. The
    // competitions themselves come from the sample teams.
    const { matches } = this.matchesAndEvents(now);
    const competitions = Object.values(this.sample.teams).flatMap((teams) =>
      teams.flatMap((team) => team.seasons.flatMap((season) => season.competitions)),
    );
    // A match belongs to a table when its season_id equals the competition's _id. A fixed ranking,
    // where there is one, is used instead of a computed table.
    return competitions
      .filter((competition) => competition.hasRanking)
      .map((competition) => ({
        _id: competition._id,
        ranking:
          this.sample.fixedRankings[competition._id] ??
          table(
            matches.filter((match) => match.season_id === competition._id),
            competition.competition.startsWith('Del') || competition.competition === 'Nhl',
          ),
      }));
  }
}

// The clubs play in Germany: a matchday's days run from midnight to midnight in Berlin. Written with
// Intl because dayjs' timezone plugin gets startOf('day') wrong on the days the clocks change.
const BERLIN = 'Europe/Berlin';
/**
 * This locale writes year-month-day with dashes, the form that Date.parse needs below.
 */
const berlinDate = new Intl.DateTimeFormat('en-CA', { timeZone: BERLIN, year: 'numeric', month: '2-digit', day: '2-digit' });
/**
 * With h23 midnight reads 00, not 24, which would shift the result by a day.
 */
const berlinClock = new Intl.DateTimeFormat('en-GB', { timeZone: BERLIN, hourCycle: 'h23', hour: '2-digit', minute: '2-digit' });

/** Midnight in Berlin of the day on which `start` falls there, as an ISO time. */
export function berlinDayStart(start: string): string {
  // A start at 22:30 UTC on a summer evening is 00:30 of the next day in Berlin. The UTC midnight
  // of that next day shows 02:00 there, so 120 minutes are taken off and the result is 22:00 UTC.
  // An unreadable start makes the formatter throw.
  const utcMidnight = Date.parse(`${berlinDate.format(new Date(start))}T00:00:00.000Z`);
  // At UTC midnight Berlin shows 01:00 or 02:00, and the clocks never change between the two midnights.
  const [hours, minutes] = berlinClock.format(utcMidnight).split(':').map(Number);
  return new Date(utcMidnight - (hours * 60 + minutes) * MINUTE).toISOString();
}

/** Groups matches by their day in Berlin, in the order given. */
function byDay(matches: Json[]): { date: string; data: Json[] }[] {
  const sections: { date: string; data: Json[] }[] = [];
  for (const match of matches) {
    const date = berlinDayStart(String(match.start));
    // Only the last section is compared, so a day appears twice if its matches are not next to
    // each other; the order comes from the query's $sort.
    const last = sections[sections.length - 1];
    if (last?.date === date) last.data.push(match);
    else sections.push({ date, data: [match] });
  }
  return sections;
}

interface SportsHost {
  /**
   * Read through the host on each request, because a reset puts a new store here; a store kept in
   * a variable would go stale.
   */
  sports: SportsStore;
  now(): Date;
}

/** Every path says "football", also for ice hockey. */
export function sportsRoutes(host: SportsHost): Route[] {
  const get = (pattern: RegExp, handler: Route['handler']): Route => ({ method: 'GET', pattern, handler });
  // The section `currentseasons` keeps only the last season in each team's list. Teams are copied,
  // so the stored ones keep all their seasons.
  const teamsWith = (section: string | null, teams: Json[]) =>
    section === 'currentseasons' ? teams.map((team) => ({ ...team, seasons: (team.seasons as Json[]).slice(-1) })) : teams;

  // The fixed paths filter and statistic stand before the key pattern, which would otherwise take
  // them for a club key.
  return [
    get(/^\/football\/filter$/, () => ({ body: host.sports.filter() })),
    get(/^\/football\/statistic$/, ({ rawQuery }) => ({ body: applyQuery(host.sports.statistics(), parseQuery(rawQuery, ['sumEnabled'])) })),
    // The collection itself: every club's teams.
    get(/^\/football\/?$/, ({ rawQuery }) => {
      // Named as an option so that `section` is not taken for a field, which no team would match.
      const query = parseQuery(rawQuery, ['section']);
      return { body: teamsWith(query.raw.get('section'), applyQuery(Object.values(host.sports.teams()).flat(), query)) };
    }),
    get(/^\/football\/(?<key>[^/]+)$/, ({ params, rawQuery }) => {
      const teams = host.sports.teams()[params.key];
      if (!teams) return notFound(params.key);
      return { body: teamsWith(new URLSearchParams(rawQuery).get('section'), teams) };
    }),
    get(/^\/football_match\/?$/, ({ rawQuery, now }) => {
      const query = parseQuery(rawQuery);
      // The query runs on matches already worked out for now, so conditions on `finished` or
      // `current_minute` follow the backend's clock.
      const matches = applyQuery(host.sports.matchesAndEvents(now()).matches, query);
      // A matchday (asked for by round) comes as days with their matches; other finds as a plain list.
      return { body: 'round_id' in query.where ? byDay(matches) : matches };
    }),
    get(/^\/football_match\/(?<id>[^/]+)$/, ({ params, now }) => {
      const match = host.sports.matchesAndEvents(now()).matches.find((entry) => entry._id === params.id);
      return match ? { body: match } : notFound(params.id);
    }),
    get(/^\/football_match_event\/?$/, ({ rawQuery, now }) => ({ body: applyQuery(host.sports.matchesAndEvents(now()).events, parseQuery(rawQuery)) })),
    get(/^\/football_match_event\/(?<id>[^/]+)$/, ({ params, now }) => {
      const event = host.sports.matchesAndEvents(now()).events.find((entry) => entry._id === params.id);
      return event ? { body: event } : notFound(params.id);
    }),
    get(/^\/football_ranking\/?$/, ({ rawQuery, now }) => ({ body: applyQuery(host.sports.rankings(now()), parseQuery(rawQuery)) })),
    get(/^\/football_ranking\/(?<id>[^/]+)$/, ({ params, now }) => {
      const ranking = host.sports.rankings(now()).find((entry) => entry._id === params.id);
      // The single reply leaves out the _id, unlike the entries of the list above.
      return ranking ? { body: { ranking: ranking.ranking } } : notFound(params.id);
    }),
  ];
}
