/*
 * Checks the rules behind the play loop without rendering anything: where the schedule stands at a
 * given time, how clock steps and events change the play state, which view follows, and what an
 * answer carries. Times are written as seconds after a fixed T0, so the results do not depend on
 * the real clock. The state tests run lists of actions through playReducer, with clock steps made
 * by generateNextIndex just as PlayLoop makes them.
 */
import type { QuizQuestion } from '../../records';
import {
  answerData,
  generateNextIndex,
  initialPlayState,
  isResultsDelayed,
  NO_QUESTION,
  playReducer,
  playView,
  QUIZ_ENDED,
  type PlayAction,
  type PlayState,
} from '../playRules';

const T0 = Date.parse('2026-05-01T12:00:00.000Z');
const at = (seconds: number) => new Date(T0 + seconds * 1000).toISOString();
/**
 * answerTime is derived from the window, so the two cannot disagree: 10 to 25 gives 15.
 */
const question = (id: string, start: number, end: number): QuizQuestion => ({ _id: id, type: 'text', answers: [], start: at(start), end: at(end), answerTime: end - start });

// Three windows: 10-25, 30-45 and, without a gap, 45-60; the quiz ends at 70.
const quiz = { end: at(70), questions: [question('q1', 10, 25), question('q2', 30, 45), question('q3', 45, 60)] };

// Both bounds of a window are exclusive: at 10 and at 25 the first question is not running, and
// the step already points to the second. The rows at 44.999 and 45.001 lie one millisecond either
// side of the bound that the second and third windows share.
describe('generateNextIndex', () => {
  test.each([
    ['before the first question', 0, { index: 0, running: false, countdownTarget: at(10) }],
    ['at the very millisecond of a start: neither ahead nor running, the next one is', 10, { index: 1, running: false, countdownTarget: at(30) }],
    ['inside the first window', 12, { index: 0, running: true }],
    ['at the millisecond of its end it is over', 25, { index: 1, running: false, countdownTarget: at(30) }],
    ['in the pause', 27, { index: 1, running: false, countdownTarget: at(30) }],
    ['inside the second window', 44.999, { index: 1, running: true }],
    ['back to back: just after the shared bound', 45.001, { index: 2, running: true }],
    ['after the last window, before the quiz end', 65, { index: NO_QUESTION, running: false }],
    ['at the quiz end', 70, { index: QUIZ_ENDED, running: false }],
    ['after the quiz end', 5000, { index: QUIZ_ENDED, running: false }],
  ])('%s', (_name, seconds, step) => {
    // toEqual treats an undefined property like a missing one, so the rows without a countdown
    // simply leave countdownTarget out.
    expect(generateNextIndex(quiz, T0 + seconds * 1000)).toEqual(step);
  });
});

/**
 * Applies the actions in order, each to the state the one before it left, as useReducer would.
 */
const run = (actions: PlayAction[], from: PlayState = initialPlayState) => actions.reduce(playReducer, from);
/**
 * Uses the real generateNextIndex and no hand-written step, so clock(20) is inside the first
 * window and clock(26) in the pause after it.
 */
const clock = (seconds: number): PlayAction => ({ type: 'clock', step: generateNextIndex(quiz, T0 + seconds * 1000) });

describe('the play state and its view', () => {
  // An event carries the index of the question it was raised for and counts only while that
  // question is current. After clock(26) the index is 1, so a late timeIsUp, answered or elapsed
  // for index 0 is dropped.
  test.each<[string, PlayAction[], ReturnType<typeof playView>, Partial<PlayState>]>([
    ['opened before the first question: its countdown', [clock(0)], 'countdown', { index: 0, countdownTarget: at(10) }],
    ['the window opens: the question', [clock(0), clock(11)], 'question', { index: 0, running: true }],
    ['opened mid-window: the question at once', [clock(20)], 'question', { index: 0 }],
    ['answered: the question stays, finished', [clock(20), { type: 'answered', index: 0 }], 'question', { answered: true }],
    [
      'time up without an answer; the next step shows the next countdown with fresh flags',
      [clock(20), { type: 'timeIsUp', index: 0, questionCount: 3 }, clock(26)],
      'countdown',
      { index: 1, timeUp: false, answered: false, elapsed: 0 },
    ],
    ['back-to-back windows: question to question without a countdown', [clock(40), { type: 'answered', index: 1 }, clock(46)], 'question', { index: 2, answered: false }],
    ['the last timer runs out: results at once, while the window is still open', [clock(50), { type: 'timeIsUp', index: 2, questionCount: 3 }], 'results', { finished: true, timeUp: true }],
    ['an early last answer does not bring the results forward', [clock(50), { type: 'answered', index: 2 }, clock(55)], 'question', { finished: false }],
    [
      'answered last question: the timer still ends it, with time up not set',
      [clock(50), { type: 'answered', index: 2 }, { type: 'timeIsUp', index: 2, questionCount: 3 }],
      'results',
      { finished: true, timeUp: false },
    ],
    ['after the last window but before the end: loading, also after the results', [clock(50), { type: 'timeIsUp', index: 2, questionCount: 3 }, clock(65)], 'loading', { finished: true }],
    ['the quiz end passed: results for good', [clock(65), clock(71)], 'results', { index: QUIZ_ENDED }],
    [
      'a report for a question the clock has left changes nothing',
      [clock(26), { type: 'timeIsUp', index: 0, questionCount: 3 }, { type: 'answered', index: 0 }, { type: 'elapsed', index: 0, seconds: 9 }],
      'countdown',
      { index: 1, timeUp: false, answered: false, elapsed: 0 },
    ],
  ])('%s', (_name, actions, view, fields) => {
    const state = run(actions);
    expect(playView(state)).toBe(view);
    // Only the fields a row names are compared; the rest of the state may hold anything.
    expect(state).toMatchObject(fields);
  });

  test('reopening starts with fresh play state: the same question can be answered again', () => {
    const first = run([clock(20), { type: 'answered', index: 0 }]);
    expect(first.answered).toBe(true);
    // A new run starts from initialPlayState, as a newly mounted PlayLoop does, so the answered
    // flag of the first run has no effect here.
    expect(run([clock(21)])).toMatchObject({ index: 0, running: true, answered: false });
  });

  test('a clock step that changes nothing keeps the same state object (no re-render)', () => {
    const state = run([clock(20)]);
    // toBe compares identity, not content: React can skip the re-render only if the reducer
    // returns the very same object. Both times lie in the first window and give equal steps.
    expect(playReducer(state, clock(21))).toBe(state);
  });
});

describe('isResultsDelayed', () => {
  // The end is at 70 and the limit of 60 s is exclusive: at 129.999 the results still count as
  // delayed, at 130 they no longer do.
  test.each([
    ['ended 30 s ago', 100, true],
    ['ended 59.999 s ago', 129.999, true],
    ['ended exactly a minute ago', 130, false],
    ['ended 61 s ago', 131, false],
  ])('%s', (_name, nowSeconds, delayed) => {
    expect(isResultsDelayed({ end: at(70) }, T0 + nowSeconds * 1000)).toBe(delayed);
  });
});

// The question starts 30,000 ms after T0, so 36,789.9 leaves 6789.9, which is cut to 6789 and not
// rounded up to 6790.
test('answerData counts whole milliseconds from the question start, not from when it appeared', () => {
  expect(answerData(question('q2', 30, 45), { value: 'Rot', isCorrect: true }, T0 + 36_789.9)).toEqual({
    _id: 'q2',
    answer: { value: 'Rot', isCorrect: true },
    milliseconds: 6789,
  });
});
