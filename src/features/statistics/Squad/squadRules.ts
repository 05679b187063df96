import dayjs from 'dayjs';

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

const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})/;

// dayjs rolls "1995-02-30" over into March; such a date counts as unreadable.
function dayExists([year, month, day]: number[]): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function readable(text: unknown): dayjs.Dayjs | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const datePart = DATE_PART.exec(text);
  if (datePart && !dayExists(datePart.slice(1).map(Number))) return undefined;
  const date = dayjs(text);
  return date.isValid() ? date : undefined;
}

/** The year since which a player belongs to the squad, in local time; nothing for an unreadable date. */
export function squadSinceYear(start: unknown): string | undefined {
  return readable(start)?.format('YYYY');
}

// A date at midnight as written ("1995-05-04", "1995-05-04T00:00:00Z") is a calendar date: west of
// UTC its local time would fall on the day before.
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:T00:00(?::00(?:\.0+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** A birthday as "DD.MM.YYYY": a calendar date as written, any other time in local time; nothing when unreadable. */
export function birthdayText(birthday: unknown): string | undefined {
  const date = readable(birthday);
  if (!date) return undefined;
  const calendar = CALENDAR_DATE.exec(birthday as string);
  return calendar ? `${calendar[3]}.${calendar[2]}.${calendar[1]}` : date.format('DD.MM.YYYY');
}
