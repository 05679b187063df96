export interface RemainingTime {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * `calculateRemainingTime`: whole seconds from now to the start, both cut to whole seconds
 * first, split into days, hours, minutes and seconds; a start that has passed leaves 0.
 */
export function calculateRemainingTime(startDate: string | undefined, now: number): RemainingTime | undefined {
  if (startDate === undefined) return undefined;
  const start = Date.parse(startDate);
  if (Number.isNaN(start)) return undefined;
  const d = Math.max(0, Math.floor(start / 1000) - Math.floor(now / 1000));
  return { days: Math.floor(d / 86_400), hours: Math.floor((d % 86_400) / 3_600), minutes: Math.floor((d % 3_600) / 60), seconds: d % 60 };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The count: 9, 1:15, 12:34, 01:02:05, 1:01:01:01. */
export function formatRemainingTime({ days, hours, minutes, seconds }: RemainingTime): string {
  let text = '';
  if (days > 0) text += `${days}:`;
  if (days > 0 || hours > 0) text += `${twoDigits(hours)}:`;
  const minutesShown = days > 0 || hours > 0 || minutes > 0;
  if (minutesShown) text += `${days > 0 || hours > 0 || minutes >= 10 ? twoDigits(minutes) : minutes}:`;
  return text + (minutesShown ? twoDigits(seconds) : String(seconds));
}
