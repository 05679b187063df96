import dayjs from 'dayjs';
import 'dayjs/locale/de';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

// The server writes "YYYY-MM-DDTHH:mm:ss", local time without a zone.
const PUBLISHED = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/** The local time the text names, or null unless it is exactly that form and a real time of day. */
function parsePublished(text: string): Date | null {
  const parts = PUBLISHED.exec(text);
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Out-of-range fields roll over (31 April is 1 May), and so does an hour the clock skips.
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return exact ? date : null;
}

/** "vor 3 Stunden": local time as the server wrote it, no zone conversion. */
export function publishedAgo(publishedAt: string, now: Date = new Date()): string {
  const published = parsePublished(publishedAt);
  if (!published) return '';
  return dayjs(published).locale('de').from(dayjs(now));
}
