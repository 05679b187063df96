import type { QuizQuestion } from '../records';

export interface TimerSeconds {
  /** The answer time. */
  total: number;
  /** Whole seconds left, never more than the answer time nor less than 0. */
  remaining: number;
  /** The part of the ring still filled, from 1 to 0. */
  fraction: number;
}

/**
 * The question timer read off the wall clock: the seconds left until the question's end, the
 * fraction cut off. The answer time caps them, so a window longer than its answer time cannot
 * overfill the ring, and an answer time of 0 is over at once.
 */
export function timerSeconds(question: Pick<QuizQuestion, 'answerTime' | 'end'>, now: number): TimerSeconds {
  const total = Math.max(0, question.answerTime ?? 0);
  const left = Date.parse(question.end) - now;
  if (!(left > 0) || total === 0) return { total, remaining: 0, fraction: 0 };
  return { total, remaining: Math.min(total, Math.floor(left / 1000)), fraction: Math.min(1, left / (total * 1000)) };
}

type Rgb = [number, number, number];

const hex = (color: string): Rgb => [1, 3, 5].map((at) => Number.parseInt(color.slice(at, at + 2), 16)) as Rgb;

/** The ring's colour stops by the seconds left; between two stops the colour blends. */
export const RING_STOPS: readonly { seconds: number; color: string }[] = [
  { seconds: 15, color: '#8fbc8f' },
  { seconds: 8, color: '#F7B801' },
  { seconds: 0, color: '#A30000' },
];

export function ringColor(secondsLeft: number): string {
  const [first] = RING_STOPS;
  let rgb = hex(first.color);
  if (secondsLeft < first.seconds) {
    for (let stop = 1; stop < RING_STOPS.length; stop += 1) {
      const upper = RING_STOPS[stop - 1];
      const lower = RING_STOPS[stop];
      if (secondsLeft >= lower.seconds || stop === RING_STOPS.length - 1) {
        const share = Math.min(1, Math.max(0, (upper.seconds - secondsLeft) / (upper.seconds - lower.seconds)));
        const [from, to] = [hex(upper.color), hex(lower.color)];
        rgb = from.map((channel, index) => Math.round(channel + (to[index] - channel) * share)) as Rgb;
        break;
      }
    }
  }
  return `rgb(${rgb.join(',')})`;
}
