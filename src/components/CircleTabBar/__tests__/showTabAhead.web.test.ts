/*
 * Checks how a tab is shown before the navigator changes to it, and when that change then runs. A
 * pane registers under its route key with a function telling whether its screen is drawn;
 * `showTabAhead` either shows that tab and delays the change, or runs the change at once. The hook
 * reports the key shown ahead. Registrations outlive a test, so each test removes its own.
 */
import { act, renderHook } from '@testing-library/react-native';

import { registerPane, showTabAhead, useTabShownAhead } from '../showTabAhead.web';

// Frames are run by hand, so that what happens in the frame and in the task after it can be told apart.
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  // `push` returns the new length, which serves as a non-zero request id.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function runFrame() {
  // The list is swapped out first, so a frame requested by a callback waits for the next
  // `runFrame`.
  const due = frames;
  frames = [];
  act(() => due.forEach((callback) => callback(0)));
}

test('a drawn tab is shown at once; the navigator changes in a task after the next frame, and the tab is then no longer shown ahead', () => {
  const unregister = registerPane('Results-1', () => true);
  const { result } = renderHook(() => useTabShownAhead());
  const change = jest.fn();

  act(() => showTabAhead('Results-1', change));
  expect(result.current).toBe('Results-1');
  runFrame();
  expect(change).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(0));
  expect(change).toHaveBeenCalledTimes(1);
  expect(result.current).toBeUndefined();
  unregister();
});

test.each([
  ['a pane whose screen has drawn nothing yet', () => registerPane('Results-1', () => false)],
  ['no pane (the tab was never built)', () => () => {}],
])('%s: the navigator changes at once, nothing is shown ahead', (_, setUp) => {
  const unregister = setUp();
  const { result } = renderHook(() => useTabShownAhead());
  const change = jest.fn();

  act(() => showTabAhead('Results-1', change));
  expect(change).toHaveBeenCalledTimes(1);
  expect(result.current).toBeUndefined();
  // Without a drawn pane not even a frame is requested.
  expect(frames).toHaveLength(0);
  unregister();
});

test('a change that fails does not leave the tab shown ahead', () => {
  const unregister = registerPane('More-1', () => true);
  const { result } = renderHook(() => useTabShownAhead());
  act(() =>
    showTabAhead('More-1', () => {
      throw new Error('dispatch failed');
    }),
  );
  runFrame();
  expect(() => act(() => jest.advanceTimersByTime(0))).toThrow('dispatch failed');
  // Lets React apply the update made while the error was thrown, before the hook's result is read.
  act(() => {});
  expect(result.current).toBeUndefined();
  unregister();
});

test('a pane that leaves takes only its own registration with it', () => {
  const first = registerPane('Game-1', () => true);
  const second = registerPane('Game-1', () => true);
  // The first pane leaves after the second has taken the same key, so removal must not go by key
  // alone.
  first();
  const change = jest.fn();
  act(() => showTabAhead('Game-1', change));
  // Still registered by the second: shown ahead, the change waits.
  expect(change).not.toHaveBeenCalled();
  runFrame();
  act(() => jest.advanceTimersByTime(0));
  expect(change).toHaveBeenCalledTimes(1);
  second();
});
