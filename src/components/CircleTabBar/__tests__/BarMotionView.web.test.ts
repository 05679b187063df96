/*
 * Checks that the hook writes a fade or a shift straight onto an element's inline style.
 * `followed` hands the callback the hook returns a plain object with a `style`, standing for the
 * element, and counts the renders. The tests then move the Animated.Value, by setting it or by a
 * timed animation, and read the style back. Fake timers hold the clock, so a timed fade moves only
 * when a test advances it.
 */
import { Animated } from 'react-native';

import { act, renderHook } from '@/test-utils';

import type { BarMotion } from '../barMotion';
import { useFollowMotion } from '../BarMotionView.web';

// The browser form: the element's own style follows the value, with no render of the view.
function followed(motion: BarMotion) {
  const element = { style: {} as Record<string, string> };
  let renders = 0;
  const { result } = renderHook(() => {
    renders += 1;
    return useFollowMotion(motion);
  });
  result.current(element as unknown as HTMLElement);
  // The mount is the first render, so one is taken off and the count stays 0 while only the value
  // moves. Release passes null, as React does to a ref callback when its element goes.
  return { element, rendersSince: () => renders - 1, release: () => result.current(null) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each row gives the style at 1 and then at 0.25. A shift adds its offset to the value: 1 - 400
// gives -399px, and 0.25 - 400 gives -399.75px.
test.each<[string, (value: Animated.Value) => BarMotion, Record<string, string>, Record<string, string>]>([
  ['a fade: opacity and horizontal scale', (value) => ({ kind: 'fade', value }), { opacity: '1', transform: 'scaleX(1)' }, { opacity: '0.25', transform: 'scaleX(0.25)' }],
  ['a shift by an offset', (value) => ({ kind: 'shift', value, by: -400 }), { transform: 'translateX(-399px)' }, { transform: 'translateX(-399.75px)' }],
  ['a shift by nothing', (value) => ({ kind: 'shift', value, by: 0 }), { transform: 'translateX(1px)' }, { transform: 'translateX(0.25px)' }],
])('%s is written on the element from the value it has, and as the value is set', (_case, motionOf, atStart, afterSet) => {
  const value = new Animated.Value(1);
  const { element, rendersSince } = followed(motionOf(value));
  expect(element.style).toEqual(atStart);

  act(() => value.setValue(0.25));
  expect(element.style).toEqual(afterSet);
  expect(rendersSince()).toBe(0);
});

test('a timed fade steps the element frame by frame without a render, and a released element is left alone', () => {
  const value = new Animated.Value(0);
  const { element, rendersSince, release } = followed({ kind: 'fade', value });
  expect(element.style.opacity).toBe('0');

  act(() => {
    Animated.timing(value, { toValue: 1, duration: 200, useNativeDriver: false }).start();
    jest.advanceTimersByTime(100);
  });
  // The easing decides the exact value at 100 of 200 ms, so only its bounds are checked.
  const halfway = Number(element.style.opacity);
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(1);

  act(() => jest.advanceTimersByTime(200));
  expect(element.style).toEqual({ opacity: '1', transform: 'scaleX(1)' });
  expect(rendersSince()).toBe(0);

  release();
  act(() => value.setValue(0));
  expect(element.style.opacity).toBe('1');
});
