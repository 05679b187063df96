import type { AnswerData, QuizQuestion, SelectedAnswer, UserQuiz } from '../records';

// The quiz loop's rules: the clock step against the server's schedule, the play state, which
// view shows, and the body of an answer.

/** No question runs or lies ahead (after the last window, before the quiz's end). */
export const NO_QUESTION = -1;
/** The quiz's end has passed. */
export const QUIZ_ENDED = -2;
/** Results drawn this soon after the quiz's end count as delayed (they wait before loading). */
export const RESULTS_DELAY_WINDOW_MS = 60_000;

export type ScheduledQuiz = Pick<UserQuiz, 'end' | 'questions'>;

export interface ClockStep {
  index: number;
  running: boolean;
  /** The start of the current question while it lies ahead. */
  countdownTarget?: string;
}

/**
 * `generateNextIndex`: the first question whose window holds `now` or lies ahead of it. Both
 * bounds are exclusive: at the very millisecond of a start the question neither lies ahead nor
 * runs, at the millisecond of its end it is over.
 */
export function generateNextIndex(quiz: ScheduledQuiz, now: number): ClockStep {
  if (!(now < Date.parse(quiz.end))) return { index: QUIZ_ENDED, running: false };
  const index = quiz.questions.findIndex((question) => {
    const start = Date.parse(question.start);
    return (start < now && now < Date.parse(question.end)) || now < start;
  });
  if (index === -1) return { index: NO_QUESTION, running: false };
  const question = quiz.questions[index];
  const start = Date.parse(question.start);
  return now < start ? { index, running: false, countdownTarget: question.start } : { index, running: true };
}

export interface PlayState {
  index: number;
  running: boolean;
  countdownTarget?: string;
  /** Whole seconds of the current question's answer time used up, as its timer reports them. */
  elapsed: number;
  answered: boolean;
  timeUp: boolean;
  /** The last question's timer ran out; never cleared while the quiz is open. */
  finished: boolean;
}

export const initialPlayState: PlayState = { index: NO_QUESTION, running: false, elapsed: 0, answered: false, timeUp: false, finished: false };

/**
 * What happens to the play state. The timer's and the widget's reports name their question: one
 * that arrives after the clock has moved on to another question changes nothing.
 */
export type PlayAction =
  | { type: 'clock'; step: ClockStep }
  | { type: 'elapsed'; index: number; seconds: number }
  | { type: 'answered'; index: number }
  | { type: 'timeIsUp'; index: number; questionCount: number };

export function playReducer(state: PlayState, action: PlayAction): PlayState {
  switch (action.type) {
    case 'clock': {
      const { step } = action;
      const next = { ...state, index: step.index, running: step.running, countdownTarget: step.countdownTarget ?? state.countdownTarget };
      if (step.index !== state.index && step.index !== NO_QUESTION) Object.assign(next, { elapsed: 0, answered: false, timeUp: false });
      return sameState(next, state) ? state : next;
    }
    case 'elapsed':
      return action.index === state.index && action.seconds !== state.elapsed ? { ...state, elapsed: action.seconds } : state;
    case 'answered':
      return action.index === state.index && !state.answered ? { ...state, answered: true } : state;
    case 'timeIsUp': {
      if (action.index !== state.index) return state;
      const timeUp = state.timeUp || !state.answered;
      const finished = state.finished || action.index + 1 === action.questionCount;
      return timeUp === state.timeUp && finished === state.finished ? state : { ...state, timeUp, finished };
    }
  }
}

const sameState = (a: PlayState, b: PlayState) => (Object.keys(a) as (keyof PlayState)[]).every((key) => a[key] === b[key]);

export type PlayView = 'loading' | 'question' | 'results' | 'countdown';

/** `renderQuiz`: the first rule that applies decides the view. */
export function playView(state: PlayState): PlayView {
  if (state.index === NO_QUESTION) return 'loading';
  if (state.running && !state.finished) return 'question';
  if (state.index === QUIZ_ENDED || state.finished) return 'results';
  return 'countdown';
}

/** The results come less than a minute after the quiz's end. */
export function isResultsDelayed(quiz: Pick<UserQuiz, 'end'>, now: number): boolean {
  return now < Date.parse(quiz.end) + RESULTS_DELAY_WINDOW_MS;
}

/** The body of an answer: the widget's judgement and the whole milliseconds since the question's start. */
export function answerData(question: Pick<QuizQuestion, '_id' | 'start'>, answer: SelectedAnswer, now: number): AnswerData {
  return { _id: question._id, answer: { value: answer.value, isCorrect: answer.isCorrect }, milliseconds: Math.trunc(now - Date.parse(question.start)) };
}
