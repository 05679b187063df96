import dayjs from 'dayjs';

const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})/;

// dayjs rolls "1995-02-30" over into March; such a date counts as unreadable.
function dayExists([year, month, day]: number[]): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** An ISO 8601 date, in local time; nothing when it cannot be read (a view then shows no date). */
export function readableDate(text: unknown): dayjs.Dayjs | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const datePart = DATE_PART.exec(text);
  if (datePart && !dayExists(datePart.slice(1).map(Number))) return undefined;
  const date = dayjs(text);
  return date.isValid() ? date : undefined;
}
