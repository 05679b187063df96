/*
 * Checks the console guard by printing warnings and reading the error it would fail with. The
 * tests rely on jest/setup.ts having installed the guard before each of them. Reading a report
 * empties the guard's list, so a second read covers only what was printed in between.
 */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { render, screen } from '@/test-utils';

import { failOnPrintedWarnings } from '../consoleGuard';

function Ticker({ onTicked }: { onTicked: () => void }) {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => {
      // React complains during this call, so the warning is already held when `onTicked` lets the
      // test continue.
      setTicks(1);
      onTicked();
    }, 0);
    return () => clearTimeout(timer);
  }, [onTicked]);
  return <Text>{`ticks ${ticks}`}</Text>;
}

// Each test reads the guard's report itself, so the check after it finds nothing left.
const report = () => {
  try {
    failOnPrintedWarnings();
    return '';
  } catch (error) {
    return (error as Error).message;
  }
};

test('a state update outside act fails the test, naming the warning, the test and where it came from', async () => {
  // Waiting outside act lets the timer update the screen unwrapped.
  await new Promise<void>((resolve) => render(<Ticker onTicked={resolve} />));
  // Matches "ticks 0" as well as "ticks 1", because an update outside act may not be drawn yet.
  expect(screen.getByText(/^ticks/)).toBeOnTheScreen();
  const message = report();
  expect(message).toContain('jest/__tests__/consoleGuard.test.tsx');
  expect(message).toContain('console.error in "a state update outside act fails the test, naming the warning, the test and where it came from"');
  expect(message).toContain('An update to Ticker inside a test was not wrapped in act(...).');
  // The first frame listed must be this file, which shows that React's and the guard's own frames
  // were filtered out.
  expect(message).toMatch(/printed from:\n\s+.*consoleGuard\.test\.tsx:\d+/);
});

test('a warning from the app fails too, with its whole text', () => {
  console.warn('[ads] the ad SDK did not start', { code: 7 });
  expect(report()).toMatch(/console\.warn in "a warning from the app fails too, with its whole text":\n\s+\[ads\] the ad SDK did not start \{ code: 7 \}/);
});

test('what a test silences on purpose, and the known reports that say nothing about our code, are not held', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  console.warn('[consent] expected here');
  warn.mockRestore();
  console.error('[react-native-gesture-handler] Some of the callbacks in the gesture are worklets and some are not.');
  console.warn('SerializableStateInvariantMiddleware took 40ms, which is more than the warning threshold of 32ms.');
  // Empty because the spy kept the first warning from the guard, and the other two match its
  // `KNOWN` patterns.
  expect(report()).toBe('');
  // A restored spy leaves the guard in place.
  console.warn('after the spy');
  expect(report()).toContain('after the spy');
});
