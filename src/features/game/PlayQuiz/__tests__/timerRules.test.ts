/*
 * Checks the pure rules behind the two clocks of a quiz round: the countdown to a question and the
 * timer ring inside it. Nothing is rendered and no real clock is read, because every rule takes
 * its instant or seconds as an argument. All instants are offsets from T0, which lies on a whole
 * second, so a fraction arises only where a row asks for one.
 */
import { calculateRemainingTime, formatRemainingTime } from '../countdownRules';
import { ringColor, timerSeconds } from '../timerRules';

const T0 = Date.parse('2026-05-01T12:00:00.000Z');

describe('the countdown before a question', () => {
  test.each([
    [9, '9'],
    [0, '0'],
    [60, '1:00'],
    [75, '1:15'],
    [754, '12:34'],
    [3_725, '01:02:05'],
    [86_400, '1:00:00:00'],
    [90_061, '1:01:01:01'],
    [-5, '0'],
  ])('%i s before the start reads %s', (seconds, text) => {
    const remaining = calculateRemainingTime(new Date(T0 + seconds * 1000).toISOString(), T0);
    // The guard narrows the type and lets an undefined result fail as a mismatch instead of
    // throwing inside the formatter.
    expect(remaining && formatRemainingTime(remaining)).toBe(text);
  });

  test('both instants are cut to whole seconds before they are subtracted', () => {
    // 8.2 s apart, but the start's second is 9 seconds after now's second.
    expect(calculateRemainingTime(new Date(T0 + 9_100).toISOString(), T0 + 900)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 9 });
  });

  test('without a start there is no count', () => {
    expect(calculateRemainingTime(undefined, T0)).toBeUndefined();
  });
});

describe('timerSeconds', () => {
  const end = (seconds: number) => new Date(T0 + seconds * 1000).toISOString();
  test.each([
    ['a fresh 15 s question', { answerTime: 15, end: end(15) }, 0, { total: 15, remaining: 15, fraction: 1 }],
    ['opened 6 s into 15 s', { answerTime: 15, end: end(9) }, 0, { total: 15, remaining: 9, fraction: 0.6 }],
    ['the fraction of a second is cut off', { answerTime: 15, end: end(9) }, 0.4, { total: 15, remaining: 8 }],
    ['a window longer than its answer time cannot overfill the ring', { answerTime: 10, end: end(14) }, 0, { total: 10, remaining: 10, fraction: 1 }],
    ['less than a second left starts at 0', { answerTime: 15, end: end(0.5) }, 0, { remaining: 0 }],
    ['an answer time of 0 is over at once', { answerTime: 0, end: end(10) }, 0, { total: 0, remaining: 0, fraction: 0 }],
    ['no answer time counts as 0', { end: end(10) }, 0, { total: 0, remaining: 0 }],
    ['past the end', { answerTime: 15, end: end(-3) }, 0, { remaining: 0, fraction: 0 }],
  ])('%s', (_name, question, nowSeconds, expected) => {
    // Matching only the listed fields lets a row leave out a fraction that is awkward to write:
    // 8.6 s left of 15 gives remaining 8 and a fraction of about 0.573.
    expect(timerSeconds(question, T0 + nowSeconds * 1000)).toMatchObject(expected);
  });
});

describe('the ring colour', () => {
  // Above 15 s the first stop's colour holds. At 11.5 s the blend is halfway between the stops at
  // 15 and 8, so red is 143 + (247 - 143) * 0.5 = 195.
  test.each([
    [30, 'rgb(143,188,143)'],
    [15, 'rgb(143,188,143)'],
    [11.5, 'rgb(195,186,72)'],
    [10, 'rgb(217,185,42)'],
    [8, 'rgb(247,184,1)'],
    [4, 'rgb(205,92,1)'],
    [0, 'rgb(163,0,0)'],
  ])('%d s left: %s', (seconds, color) => {
    expect(ringColor(seconds)).toBe(color);
  });
});
