/*
 * Checks the text a quiz row shows before, during and after the quiz. The system time is pinned to
 * NOW, start and end are given as offsets from it, and advancing the fake timers moves the clock
 * and the intervals together.
 */
import { act, renderWithApp, screen } from '@/test-utils';

import QuizItemCountdown from '../quiz/QuizItemCountdown';

const NOW = Date.parse('2026-03-01T12:00:00Z');
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const draw = (startInMs: number, endInMs: number) =>
  renderWithApp(<QuizItemCountdown startDate={NOW + startInMs} endDate={NOW + endInMs} />, { withNavigation: false });
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));
/**
 * Undefined when no text is drawn; more than one text would make the query throw.
 */
const shown = () => screen.queryByText(/./)?.props.children as string | undefined;

test.each<[string, number, string[]]>([
  ['2 hours 5 minutes', (2 * 60 + 5) * 60_000, ['02:05:00', '02:04:59', '02:04:58']],
  ['40 seconds', 40_000, ['40', '39', '38']],
  ['1 second', 1000, ['01', 'Quiz läuft...', 'Quiz läuft...']],
])('a first question in %s counts down each second', (_name, startIn, texts) => {
  draw(startIn, startIn + 60_000);
  const seen = [shown()];
  tick();
  seen.push(shown());
  tick();
  seen.push(shown());
  expect(seen).toEqual(texts);
});

test('mounted before the end it keeps showing "Quiz läuft..." after the end', () => {
  draw(-30_000, 5_000);
  expect(screen.getByTestId('quiz-running')).toBeTruthy();
  tick(20_000);
  expect(screen.getByText('Quiz läuft...')).toBeTruthy();
});

test('mounted after the end it shows "Quiz läuft..." for its first second, then nothing', () => {
  draw(-60_000, -1_000);
  expect(screen.getByText('Quiz läuft...')).toBeTruthy();
  // The end already lay 1 s in the past when mounted, yet only the first tick removes the text.
  tick();
  expect(screen.queryByText(/./)).toBeNull();
});
