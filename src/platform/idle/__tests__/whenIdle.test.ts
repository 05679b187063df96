/*
 * Plays the browser for `whenIdle` and `holdIdleWork`: a test queues work, hands it idle stretches
 * through `idle.give` and checks whether the work ran or was put off. Deadlines follow `now`,
 * which stands behind `performance.now`, while the end of a hold and the run without idle
 * callbacks follow jest's timers, so the two clocks are moved separately. The count of holds lives
 * in the module and outlasts a test, so each test that takes a hold also releases it or lets it
 * expire.
 */
import { fakeIdleCallbacks } from '@/test-utils/idleCallbacks';

import { holdIdleWork, whenIdle } from '..';

const idle = fakeIdleCallbacks();
let now = 0;

beforeEach(() => {
  now = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  // [case, the stretches given in turn (ms, or 'timeout' for a wait the browser ended), the stretch it ran in]
  ['any stretch will do without a need', undefined, [0], 1],
  ['a stretch shorter than needed waits for the next', 40, [10, 39, 40], 3],
  ['a wait the browser ended runs it in any stretch', 40, [10, 'timeout'], 2],
] as const)('%s', (_case, atLeastMs, stretches, ranIn) => {
  const run = jest.fn();
  whenIdle(run, { atLeastMs, timeoutMs: 1_000 });
  stretches.forEach((stretch, index) => {
    // Checked before each stretch, so a case's list has to end with the stretch that runs the
    // work: with 40 needed, 10 and 39 ask again and 40 itself is enough.
    expect(run).not.toHaveBeenCalled();
    if (stretch === 'timeout') idle.give(0, true);
    else idle.give(stretch);
    expect(run).toHaveBeenCalledTimes(index + 1 >= ranIn ? 1 : 0);
  });
});

test('once its time is up it takes the next stretch, however short', () => {
  const run = jest.fn();
  whenIdle(run, { atLeastMs: 40, timeoutMs: 1_000 });
  expect(idle.asks[0].timeout).toBe(1_000);
  // 600 of the 1,000 ms are gone, so the repeated request carries the 400 left, not a full
  // timeout.
  now = 600;
  idle.give(5);
  expect(idle.asks[0].timeout).toBe(400);
  now = 1_000;
  idle.give(5);
  expect(run).toHaveBeenCalledTimes(1);
  expect(idle.asks).toEqual([]);
});

test('a cancelled wait never runs', () => {
  const run = jest.fn();
  whenIdle(run, { atLeastMs: 40 })();
  idle.give(50);
  expect(run).not.toHaveBeenCalled();
});

test('without idle callbacks it runs in a task of its own', () => {
  // `whenIdle` looks for the function on each call, so removing it after the import is enough to
  // reach the timer path.
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  jest.useFakeTimers();
  try {
    const run = jest.fn();
    whenIdle(run, { atLeastMs: 40 });
    expect(run).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

describe('held idle work', () => {
  // The clock stays the test's own (`now`).
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
  afterEach(() => jest.useRealTimers());

  test('waits while held, a deadline run out too, and asks again once every hold is released', () => {
    const run = jest.fn();
    whenIdle(run, { atLeastMs: 40, timeoutMs: 1_000 });
    const first = holdIdleWork(5_000);
    const second = holdIdleWork(5_000);
    // Long enough for the work, but a held wait is parked without a new request to the browser.
    idle.give(50);
    now = 2_000;
    idle.give(0, true);
    expect(run).not.toHaveBeenCalled();
    expect(idle.asks).toEqual([]);

    first();
    // Calling one release twice counts once: the holds stay at 1, not 0.
    first();
    expect(idle.asks).toEqual([]);
    second();
    // Its deadline has passed: the next stretch, however short, runs it.
    idle.give(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('a hold not released ends after its longest time', () => {
    const run = jest.fn();
    whenIdle(run);
    holdIdleWork(1_000);
    idle.give(50);
    jest.advanceTimersByTime(999);
    expect(idle.asks).toEqual([]);
    jest.advanceTimersByTime(1);
    idle.give(50);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('a wait cancelled while held never runs', () => {
    const run = jest.fn();
    const cancel = whenIdle(run);
    const release = holdIdleWork(1_000);
    idle.give(50);
    // Cancelled once it is parked, so the release must find nothing left to ask again.
    cancel();
    release();
    idle.give(50);
    expect(run).not.toHaveBeenCalled();
  });

  test('without idle callbacks a held task waits for the release', () => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    const run = jest.fn();
    whenIdle(run);
    const release = holdIdleWork(10_000);
    jest.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
    // The release only sets a new 0 ms timer, hence the further step of the clock.
    release();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
