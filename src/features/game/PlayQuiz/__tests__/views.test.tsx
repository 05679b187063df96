/*
 * Renders the question timer, the progress bar and the pre-question countdown one at a time,
 * without navigation, and checks what they show and report. Fake timers and a system time pinned
 * to T0 make each tick exact. The fixtures place questions in seconds relative to T0, so a test
 * picks how far a question has run by choosing its end.
 */
import { fakeAppState } from '@/platform/appState/fake';
import { act, renderWithApp, screen, within } from '@/test-utils';


import type { QuizQuestion, UserQuiz } from '../../records';
import CountdownBeforeQuestion from '../CountdownBeforeQuestion';
import QuizProgressBar from '../QuizProgressBar';
import Timer from '../Timer';

// The three views of the loop on their own: they draw, count and report; the loop decides.

const T0 = Date.parse('2026-05-01T12:00:00.000Z');
const at = (seconds: number) => new Date(T0 + seconds * 1000).toISOString();
/**
 * The start is worked back from the end: end 9 with 15 s of answer time starts at -6, so at T0 the
 * question has been open for 6 s.
 */
const question = (type: string, end: number, answerTime = 15): QuizQuestion => ({ _id: `${type}-q`, type, answers: [], start: at(end - answerTime), end: at(end), answerTime });
const quizOf = (...questions: QuizQuestion[]): UserQuiz => ({ _id: 'quiz', participants: [], start: at(0), end: at(100), questions });

beforeEach(() => {
  // The fake timers must be installed first, since setSystemTime only works on a faked clock.
  jest.useFakeTimers();
  jest.setSystemTime(T0);
});
afterEach(() => jest.useRealTimers());

describe('Timer', () => {
  // Returns the two callback mocks and a reader that queries the label afresh on each call, so it
  // shows the state after the latest tick.
  function showTimer(q: QuizQuestion) {
    const time = jest.fn<void, [number]>();
    const onTimeIsUp = jest.fn();
    renderWithApp(<Timer quizData={quizOf(q)} questionIndex={0} time={time} onTimeIsUp={onTimeIsUp} />, { withNavigation: false });
    const shown = () => screen.getByTestId('question-timer').props.accessibilityLabel as string;
    return { time, onTimeIsUp, shown };
  }

  test('opened 6 s into 15 s: starts at 9 and reports the elapsed seconds as total minus those shown, then the end once', () => {
    const { time, onTimeIsUp, shown } = showTimer(question('text', 9));
    expect(shown()).toBe('9 Sekunden');
    expect(time.mock.calls.at(-1)).toEqual([6]);
    // One act per second lets React render and run effects between ticks, so each elapsed value is
    // reported separately; the list below expects 7, 8 and 9 one by one.
    for (let second = 0; second < 3; second += 1) act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('6 Sekunden');
    expect(time.mock.calls.map(([elapsed]) => elapsed)).toEqual([6, 7, 8, 9]);
    // Now 13 s after T0, 4 s past the question's end: the count stays at 0, the end is still
    // reported only once, and elapsed stops at the full 15.
    act(() => jest.advanceTimersByTime(10_000));
    expect(shown()).toBe('0 Sekunden');
    expect(onTimeIsUp).toHaveBeenCalledTimes(1);
    expect(time.mock.calls.at(-1)).toEqual([15]);
  });

  test.each([
    ['an end less than a second away', question('text', 0.6)],
    ['an answer time of 0', question('text', 10, 0)],
  ])('%s: starts at 0 and reports the end at once', (_name, q) => {
    const { onTimeIsUp, shown } = showTimer(q);
    expect(shown()).toBe('0 Sekunden');
    expect(onTimeIsUp).toHaveBeenCalledTimes(1);
  });

  test('a hidden page coming back reads the clock at once', () => {
    const { shown } = showTimer(question('text', 15));
    // This moves the clock without firing any interval, so the new label can only come from the
    // app-state change. 7.5 s are left, shown as 7.
    jest.setSystemTime(T0 + 7_500);
    act(() => fakeAppState.change('active'));
    expect(shown()).toBe('7 Sekunden');
  });
});

// The fill counts the current question as reached: index 2 of 10 gives 3 / 10 * 240 = 72.
test.each([
  [0, 5, '1 / 5', 48],
  [4, 5, '5 / 5', 240],
  [2, 10, '3 / 10', 72],
])('the progress bar of question %i of %i reads %s, filled %i of 240', (index, count, text, filled) => {
  renderWithApp(<QuizProgressBar numberOfQuestions={count} actualQuestionNumber={index} onCancel={() => {}} />, { withNavigation: false });
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByTestId('quiz-progress-fill')).toHaveStyle({ width: filled });
});

describe('CountdownBeforeQuestion', () => {
  test.each([
    ['sorting', ['Frage 3:', 'SORTIEREN']],
    ['video', ['Frage 3:']],
  ])('the heading of a %s question', (type, lines) => {
    const quiz = quizOf(question('text', 20), question('text', 40), question(type, 60));
    renderWithApp(<CountdownBeforeQuestion startDate={at(45)} quizData={quiz} questionIndex={2} onCancel={() => {}} />, { withNavigation: false });
    const heading = screen.getByTestId('countdown-heading');
    // Collects every non-empty text in the heading in order, so a stray second line for the video
    // question would fail the test.
    expect(within(heading).getAllByText(/./).map((node) => node.props.children)).toEqual(lines);
  });

  test('counts down each second and stays at 0 once the start has passed', () => {
    renderWithApp(<CountdownBeforeQuestion startDate={at(2)} onCancel={() => {}} />, { withNavigation: false });
    const count = () => screen.getByTestId('countdown-count').props.children;
    expect(count()).toBe('2');
    act(() => jest.advanceTimersByTime(1000));
    expect(count()).toBe('1');
    act(() => jest.advanceTimersByTime(5000));
    expect(count()).toBe('0');
  });
});
