import type { PlayerStatistic } from '@/features/results';

/** What the lists read of a player; a reply may leave out any of these fields. */
export type PlayerFields = Partial<Pick<PlayerStatistic, 'shirtnumber' | 'role' | 'goal' | 'playing' | 'card'>>;

/** The role codes of listed players, in the order of the squad's sections: football, then ice hockey. */
export const ROLE_CODES = ['TW', 'AB', 'MF', 'ST', 'icehockey_G', 'icehockey_D', 'icehockey_F'] as const;
export type RoleCode = (typeof ROLE_CODES)[number];

const ROLES: ReadonlySet<string> = new Set(ROLE_CODES);

/** Players with any other role (staff, or none) are left out of the table and the squad. */
export function isListedRole(role: unknown): role is RoleCode {
  return typeof role === 'string' && ROLES.has(role);
}

/** A count or shirt number as the lists compare it: anything but a finite number reads as 0. */
export function numberOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Orders players by a value descending, equal values by shirt number ascending (a missing number
 * counts as 0), and players equal in both in the reverse of their order in the reply.
 */
export function rankPlayers<P extends PlayerFields>(players: readonly P[], valueOf: (player: P) => unknown): P[] {
  return players
    .map((player, index) => ({ player, index, value: numberOrZero(valueOf(player)), shirt: numberOrZero(player.shirtnumber) }))
    .sort((a, b) => b.value - a.value || a.shirt - b.shirt || b.index - a.index)
    .map(({ player }) => player);
}
