import type { GlyphName } from '@/components/OwnIcon';

import { isListedRole, numberOrZero, rankPlayers, type PlayerFields } from '../playerRules';

interface Column {
  /** The path of the value in the record; also the translation key under "statistics.". */
  id: string;
  glyph: GlyphName;
  // An accessor per column rather than a lookup by path: a path is never resolved against the record.
  valueOf(player: PlayerFields): unknown;
}

/** The eight counts of the table, in display order. */
export const STATISTICS_COLUMNS = [
  { id: 'playing.lineup', glyph: 'icon-own-statistics-lineup', valueOf: (player) => player.playing?.lineup },
  { id: 'playing.bench', glyph: 'icon-own-statistics-bench', valueOf: (player) => player.playing?.bench },
  { id: 'playing.substitute-in', glyph: 'icon-own-statistics-substitute-in', valueOf: (player) => player.playing?.['substitute-in'] },
  { id: 'playing.substitute-out', glyph: 'icon-own-statistics-substitute-out', valueOf: (player) => player.playing?.['substitute-out'] },
  { id: 'goal', glyph: 'icon-own-statistics-goal', valueOf: (player) => player.goal },
  { id: 'card.yellow', glyph: 'icon-own-statistics-yellow', valueOf: (player) => player.card?.yellow },
  { id: 'card.yellow-red', glyph: 'icon-own-statistics-yellow-red', valueOf: (player) => player.card?.['yellow-red'] },
  { id: 'card.red', glyph: 'icon-own-statistics-red', valueOf: (player) => player.card?.red },
] as const satisfies readonly Column[];

export type StatisticsColumn = (typeof STATISTICS_COLUMNS)[number];
export type SortId = StatisticsColumn['id'];

export const DEFAULT_SORT_ID: SortId = 'playing.lineup';

export function columnById(id: SortId): StatisticsColumn {
  return STATISTICS_COLUMNS.find((column) => column.id === id) ?? STATISTICS_COLUMNS[0];
}

/** The count a cell shows: the value at the column's path, 0 when missing. */
export function cellValue(player: PlayerFields, column: StatisticsColumn): number {
  return numberOrZero(column.valueOf(player));
}

/** The table's rows: sorted by the column first, then every player of an unknown role left out. */
export function statisticsRows<P extends PlayerFields>(players: readonly P[], sortId: SortId): P[] {
  return rankPlayers(players, columnById(sortId).valueOf).filter((player) => isListedRole(player.role));
}
