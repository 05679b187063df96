import { readableDate } from '@/translations/readableDate';

import type { Match, MatchEvent, Team } from './types';

/** The own-team test: a team id belongs to the club when one of the stored teams has it. */
export function isVarkel(teams: readonly Team[] | null | undefined, teamId: string | undefined): boolean {
  return teamId !== undefined && (teams ?? []).some((team) => team._id === teamId);
}

/** The live text at the card's top left, only while a match runs. */
export function liveMinuteText(match: Pick<Match, 'current_minute' | 'finished'>): string | undefined {
  const minute = match.current_minute ?? 0;
  return minute > 0 && !match.finished ? `${minute}' - live` : undefined;
}

const NOT_FINAL = '(nicht endgültig terminiert)';

/** Kick-off on the matchday card: the time when it is final, else a provisional note; no time that cannot be read. */
export function kickOffText(match: Pick<Match, 'scheduled' | 'start'>): string {
  if (!match.scheduled) return NOT_FINAL;
  return readableDate(match.start)?.format('HH:mm [Uhr]') ?? '';
}

/** Date and time on the fixture card; a start that cannot be read leaves only the provisional note. */
export function fixtureDateText(match: Pick<Match, 'scheduled' | 'start'>): string {
  const start = readableDate(match.start);
  if (match.scheduled) return start?.format('DD.MM.YYYY HH:mm [Uhr]') ?? '';
  return start ? `${start.format('DD.MM.YYYY')} ${NOT_FINAL}` : NOT_FINAL;
}

/** The two sides of the score; none when the match has neither begun (minute 0) nor a minute at all. */
export function scoreParts(match: Pick<Match, 'current_minute' | 'finished' | 'home' | 'away'>): [string, string] | undefined {
  if (match.finished || (match.current_minute ?? 0) > 0) return [String(match.home.goals_final), String(match.away.goals_final)];
  if (match.current_minute === 0) return ['-', '-'];
  return undefined;
}

/** The half-time score, only when the reply carries both sides of it (a lone side would read as a made-up 0). */
export function halftimeParts(match: Pick<Match, 'home' | 'away'>): [string, string] | undefined {
  const home = match.home.goals_first_halftime;
  const away = match.away.goals_first_halftime;
  if (home === undefined || home === null || away === undefined || away === null) return undefined;
  return [String(home), String(away)];
}

/** Phase events whose kind ends in "start" or "end" are shown; other phases are dropped. */
function isShownPhase(kind: string): boolean {
  return kind.endsWith('start') || kind.endsWith('end');
}

export function shownEvents(events: readonly MatchEvent[]): MatchEvent[] {
  return events.filter((event) => event.action !== 'match' || isShownPhase(event.kind));
}

/** "M. Muster": the first name's initial and the last name; without a first name the last name alone. */
export function initialAndLastName(firstname: string | null | undefined, lastname: string | null | undefined): string {
  return `${firstname ? `${firstname.charAt(0)}. ` : ''}${lastname ?? ''}`;
}

/** First initial and last name; an own goal is marked " (ET)". */
export function playerText(event: Pick<MatchEvent, 'person' | 'action' | 'kind'>): string {
  const name = initialAndLastName(event.person?.firstname, event.person?.lastname);
  return isOwnGoal(event) ? `${name} (ET)` : name;
}

export function isOwnGoal(event: Pick<MatchEvent, 'action' | 'kind'>): boolean {
  return event.action === 'goal' && event.kind === 'own-goal';
}

export type EventSide = 'left' | 'right';

/**
 * Where an event stands: a goal on the side of the team it counts for (an own goal for the other team),
 * a phase start on the left and a phase end on the right; none for what is not shown.
 */
export function eventSide(event: Pick<MatchEvent, 'action' | 'kind' | 'team'>): EventSide | undefined {
  const home = event.team?.isHome === true;
  if (event.action === 'goal') return home !== isOwnGoal(event) ? 'left' : 'right';
  if (event.action === 'pso') return home ? 'left' : 'right';
  if (event.action === 'match') {
    if (event.kind.endsWith('start')) return 'left';
    if (event.kind.endsWith('end')) return 'right';
    return undefined;
  }
  return home ? 'left' : 'right';
}
