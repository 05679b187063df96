import type { Match } from '../types';

/** How many finished matches stand above the next open one when the fixture list opens. */
const ROWS_BEFORE_NEXT = 2;

/**
 * The row the fixture list opens at: two places before the first match not yet finished, at least the
 * first row; the first row when every match is finished.
 */
export function openingRow(matches: readonly Pick<Match, 'finished'>[]): number {
  const next = matches.findIndex((match) => !match.finished);
  return next === -1 ? 0 : Math.max(next - ROWS_BEFORE_NEXT, 0);
}
