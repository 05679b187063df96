import type { AnswerOption, QuizQuestion, SelectedAnswer } from '../records';

// The pure rules of the question widgets, each beside the widget that uses it.

/**
 * The source caption's host part of a quiz picture: none for a picture of the app's own backend
 * or a URL that cannot be taken apart; otherwise the host's last two labels ("b.c" of "a.b.c"),
 * a port staying with the last label.
 */
export function captionSource(url: string | undefined, apiUrl: string | undefined): string | undefined {
  if (!url) return undefined;
  if (apiUrl && url.startsWith(apiUrl)) return undefined;
  const [scheme, empty, hostPart] = url.split('/');
  const host = hostPart?.split(/[?#]/)[0];
  if (!/^[a-z][a-z0-9+.-]*:$/i.test(scheme ?? '') || empty !== '' || !host) {
    if (__DEV__) console.debug('Invalid URL', url);
    return undefined;
  }
  const labels = host.split('.');
  return (labels.length > 2 ? labels.slice(-2) : labels).join('.');
}

/** A uniformly random order of `length` places (Fisher-Yates). */
export function randomOrder(length: number, random: () => number = Math.random): number[] {
  const order = Array.from({ length }, (_, index) => index);
  for (let index = length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [order[index], order[other]] = [order[other], order[index]];
  }
  return order;
}

// ---- pixelation ------------------------------------------------------------------------------

/** The smallest edge of a pixelated copy, in pixels. */
export const MIN_PIXEL_SIZE = 10;

/**
 * Edge length of the box the picture is scaled into after `elapsed` of `answerTime` seconds:
 * it grows towards 105 while less than seven tenths are used, jumps to 140 at seven tenths and
 * reaches 200 when the time is up. Worked in whole numbers, so that 22.5 rounds up as a half.
 */
export function pixelSize(elapsed: number, answerTime: number | undefined): number {
  if (!answerTime || answerTime <= 0) return MIN_PIXEL_SIZE;
  const factor = 10 * elapsed < 7 * answerTime ? 150 : 200;
  return Math.max(MIN_PIXEL_SIZE, Math.floor((elapsed * factor) / answerTime + 0.5));
}

// ---- spelling --------------------------------------------------------------------------------

/** A blank marks emptiness: a used pool position, an empty slot. */
export const BLANK = ' ';

export interface Slot {
  letter: string;
  /** The pool position the letter came from. */
  index: number;
}

export interface SpellingState {
  /** The pool, each used position a blank. */
  pool: string[];
  slots: Slot[];
  /** Slots fill strictly from the left; this many hold a letter. */
  filled: number;
  /** Judged, or a given answer shown: no more input. */
  done: boolean;
  /** The judged word, once the slots hold as many letters as the solution. */
  answer?: SelectedAnswer;
}

export type SpellingAction = { type: 'spell'; position: number } | { type: 'correct'; place: number };

const emptySlot = (index: number): Slot => ({ letter: BLANK, index });

export function spellingSolution(question: Pick<QuizQuestion, 'answers'>): string {
  return question.answers[0]?.value ?? '';
}

/**
 * The start of a spelling question: the full pool and one empty slot per letter of the solution
 * (not of the pool, so a longer pool cannot leave slots that can never be filled). With a given
 * answer (the results' answer view) its letters stand in the slots and nothing more is taken.
 */
export function initialSpelling(question: Pick<QuizQuestion, 'answers'>, given?: SelectedAnswer): SpellingState {
  const pool = [...(question.answers[1]?.value ?? '')];
  const length = [...spellingSolution(question)].length;
  if (!given) return { pool, slots: Array.from({ length }, (_, place) => emptySlot(place)), filled: 0, done: false };
  const letters = [...given.value];
  const slots = Array.from({ length: Math.max(length, letters.length) }, (_, place) => ({ letter: letters[place] ?? BLANK, index: place }));
  return { pool, slots, filled: letters.length, done: true };
}

/** A tap on a pool letter or on a slot; only the last placed letter can be taken back. */
export function spellingReducer(state: SpellingState, action: SpellingAction, solution: string): SpellingState {
  if (state.done) return state;
  if (action.type === 'spell') {
    const letter = state.pool[action.position];
    if (letter === undefined || letter === BLANK || state.filled >= state.slots.length) return state;
    const slots = state.slots.map((slot, place) => (place === state.filled ? { letter, index: action.position } : slot));
    const pool = state.pool.map((candidate, position) => (position === action.position ? BLANK : candidate));
    return judged({ ...state, pool, slots, filled: state.filled + 1 }, solution);
  }
  const slot = state.slots[action.place];
  if (!slot || slot.letter === BLANK || action.place !== state.filled - 1) return state;
  const slots = state.slots.map((candidate, place) => (place === action.place ? emptySlot(place) : candidate));
  const pool = state.pool.map((candidate, position) => (position === slot.index ? slot.letter : candidate));
  return { ...state, pool, slots, filled: state.filled - 1 };
}

function judged(state: SpellingState, solution: string): SpellingState {
  if (state.filled !== [...solution].length) return state;
  const value = state.slots
    .slice(0, state.filled)
    .map((slot) => slot.letter)
    .join('');
  return { ...state, done: true, answer: { value, isCorrect: value === solution } };
}

// ---- sorting ---------------------------------------------------------------------------------

/** The order after a row was dropped: taken out at `from`, put in at `to`. */
export function moveRow<T>(order: readonly T[], from: number, to: number): T[] {
  const next = [...order];
  const [row] = next.splice(from, 1);
  if (row === undefined) return [...order];
  next.splice(to, 0, row);
  return next;
}

/**
 * The answer to a sorting question: the options' positions in list order joined by ",", right
 * when every option stands at its position. `order` holds indices into `answers`.
 */
export function sortingAnswer(order: readonly number[], answers: readonly AnswerOption[]): SelectedAnswer {
  const positions = order.map((index) => answers[index]?.position);
  return {
    value: positions.map((position) => (position === undefined ? '' : String(position))).join(','),
    isCorrect: positions.every((position, place) => position === place),
  };
}

/**
 * The order of a given answer: each option stands where its position occurs in the value; an
 * option whose position does not occur comes first, and ties keep the server's order.
 */
export function orderFromAnswer(value: string | undefined, answers: readonly AnswerOption[]): number[] {
  const server = answers.map((_, index) => index);
  if (value === undefined) return server;
  const given = value.split(',').map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
  const placeOf = (index: number) => {
    const position = answers[index]?.position;
    return position === undefined ? -1 : given.indexOf(position);
  };
  return server.sort((a, b) => placeOf(a) - placeOf(b));
}
