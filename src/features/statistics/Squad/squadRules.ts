import { readableDate } from '@/translations/readableDate';

import { isListedRole, ROLE_CODES, type PlayerFields, type RoleCode } from '../playerRules';

export interface SquadSection<P> {
  /** The role code; the header shows its translation. */
  title: RoleCode;
  data: P[];
}

const hasNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The squad grouped by role in the fixed order, empty roles dropped. Within a role shirt numbers
 * rise as numbers, players without one come last, and equal numbers keep the reply's order.
 */
export function squadSections<P extends PlayerFields>(players: readonly P[]): SquadSection<P>[] {
  const sorted = [...players].sort((a, b) => {
    const first = hasNumber(a.shirtnumber);
    const second = hasNumber(b.shirtnumber);
    if (first && second) return (a.shirtnumber as number) - (b.shirtnumber as number);
    return Number(second) - Number(first);
  });
  const byRole = new Map<RoleCode, P[]>(ROLE_CODES.map((role) => [role, []]));
  for (const player of sorted) {
    if (isListedRole(player.role)) byRole.get(player.role)!.push(player);
  }
  return ROLE_CODES.filter((role) => byRole.get(role)!.length > 0).map((role) => ({ title: role, data: byRole.get(role)! }));
}

/** The year since which a player belongs to the squad, in local time; nothing for an unreadable date. */
export function squadSinceYear(start: unknown): string | undefined {
  return readableDate(start)?.format('YYYY');
}

// A date at midnight as written ("1995-05-04", "1995-05-04T00:00:00Z") is a calendar date: west of
// UTC its local time would fall on the day before.
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:T00:00(?::00(?:\.0+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** A birthday as "DD.MM.YYYY": a calendar date as written, any other time in local time; nothing when unreadable. */
export function birthdayText(birthday: unknown): string | undefined {
  const date = readableDate(birthday);
  if (!date) return undefined;
  const calendar = CALENDAR_DATE.exec(birthday as string);
  return calendar ? `${calendar[3]}.${calendar[2]}.${calendar[1]}` : date.format('DD.MM.YYYY');
}
