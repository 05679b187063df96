import dayjs from 'dayjs';
import 'dayjs/locale/de';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

const PUBLISHED_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

/** "vor 3 Stunden": local time as the server wrote it, no zone conversion. */
export function publishedAgo(publishedAt: string, now: Date = new Date()): string {
  const published = dayjs(publishedAt, PUBLISHED_FORMAT, true);
  if (!published.isValid()) return '';
  return published.locale('de').from(dayjs(now));
}
