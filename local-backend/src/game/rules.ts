import { randomBytes, randomInt } from 'node:crypto';

import { QUESTION_TYPES, type AnswerOption, type Quiz, type QuestionTemplate, type ScheduledQuestion, type StoredAnswer } from './records';

export const newId = (): string => randomBytes(12).toString('hex');

// ---- nicknames -------------------------------------------------------------------------------

export const NICKNAME_MIN = 3;
export const NICKNAME_MAX = 20;
// Starts with a letter or digit of any script; then also blanks and a few marks. No tabs, line
// breaks or invisible characters.
const NICKNAME_PATTERN = /^[\p{L}\p{N}][\p{L}\p{N} ._\-&+#='!?]*$/u;

// Look-alike names: a name keeps to the letters of one script, so "Аlfa" with a Cyrillic "А" cannot
// pass for "Alfa". Scripts not named here count together as one more. Chinese, Japanese and Korean
// names mix their scripts as a matter of course, so those count as one.
const SCRIPTS = [
  /\p{Script=Latin}/u,
  /\p{Script=Greek}/u,
  /\p{Script=Cyrillic}/u,
  /\p{Script=Armenian}/u,
  /\p{Script=Georgian}/u,
  /\p{Script=Cherokee}/u,
  /\p{Script=Hebrew}/u,
  /\p{Script=Arabic}/u,
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u,
];
// Greek and Cyrillic letters that look like Latin ones. A name made of these alone reads as a Latin
// name ("Вера" as "Bepa") and is refused too; one that also has letters of its own ("Саша") is not.
const LOOKS_LATIN = new Set([...'ΑΒΕΖΗΙΚΜΝΟΡΤΥΧαικνορτυχ', ...'АВЕЅІЈКМНОРСТУХаеһіјорсухѕԁԛԝӏ']);

const scriptOf = (letter: string) => SCRIPTS.findIndex((script) => script.test(letter));

/** Whether the name mixes scripts, or is written wholly in letters that look like another script's. */
function looksLikeAnother(nickname: string): boolean {
  const letters = nickname.match(/\p{L}/gu) ?? [];
  if (new Set(letters.map(scriptOf)).size > 1) return true;
  return letters.length > 0 && letters.every((letter) => LOOKS_LATIN.has(letter));
}

/** One failed rule, in the form of a JSON-schema validator's error, as the real service reports it. */
export interface ValidationIssue {
  keyword: string;
  instancePath: string;
  message: string;
  params: Record<string, unknown>;
}

export type NicknameCheck = { nickname: string; key: string } | { issues: ValidationIssue[] };

/**
 * The rules hold for the name in Unicode's compatibility form (NFKC): full-width or mathematical
 * letters are the plain ones, and that form is stored. Blanks (U+0020) at both ends go, as the app
 * strips them; every other character counts.
 */
export function checkNickname(raw: unknown): NicknameCheck {
  const instancePath = '/nickname';
  if (typeof raw !== 'string') return { issues: [{ keyword: 'type', instancePath, message: 'must be string', params: { type: 'string' } }] };
  const nickname = raw.normalize('NFKC').replace(/^ +| +$/g, '');
  const length = [...nickname].length;
  const issues: ValidationIssue[] = [];
  if (length < NICKNAME_MIN) {
    issues.push({ keyword: 'minLength', instancePath, message: `must NOT have fewer than ${NICKNAME_MIN} characters`, params: { limit: NICKNAME_MIN } });
  }
  if (length > NICKNAME_MAX) {
    issues.push({ keyword: 'maxLength', instancePath, message: `must NOT have more than ${NICKNAME_MAX} characters`, params: { limit: NICKNAME_MAX } });
  }
  if (length > 0 && !NICKNAME_PATTERN.test(nickname)) {
    issues.push({ keyword: 'pattern', instancePath, message: 'must start with a letter or digit and hold only letters, digits, blanks and ._-&+#=\'!?', params: { pattern: NICKNAME_PATTERN.source } });
  } else if (looksLikeAnother(nickname)) {
    issues.push({ keyword: 'pattern', instancePath, message: 'must keep to the letters of one script, not all of them look-alikes of another’s', params: { pattern: 'one script' } });
  }
  return issues.length > 0 ? { issues } : { nickname, key: nicknameKey(nickname) };
}

/**
 * Nicknames are unique in their compatibility form without regard to letter case. Lower, upper, lower
 * case folds as far as JavaScript can: "ß" and "ẞ" compare as "ss", a final sigma as a sigma.
 */
export const nicknameKey = (nickname: string): string => nickname.normalize('NFKC').toLowerCase().toUpperCase().toLowerCase().normalize('NFKC');

// ---- schedule --------------------------------------------------------------------------------

/** The pause between two answer windows, in which the app counts down to the next question. */
export const DEFAULT_GAP_MS = 5_000;

export interface Schedule {
  start: number;
  end: number;
  windows: { start: number; end: number }[];
}

/** Question i opens at first + i × (answer time + gap) and stays open for the answer time; the quiz ends with the last window. */
export function buildSchedule(firstStart: number, answerTimeSeconds: number, count: number, gapMs = DEFAULT_GAP_MS): Schedule {
  const length = answerTimeSeconds * 1000;
  const windows = Array.from({ length: count }, (_, index) => {
    const start = firstStart + index * (length + gapMs);
    return { start, end: start + length };
  });
  return { start: firstStart, end: windows.at(-1)?.end ?? firstStart, windows };
}

// ---- questions -------------------------------------------------------------------------------

export function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let index = copy.length - 1; index > 0; index -= 1) {
    const other = randomInt(index + 1);
    [copy[index], copy[other]] = [copy[other], copy[index]];
  }
  return copy;
}

/** A shuffle that differs from the given order whenever another order exists. */
function reordered<T>(items: readonly T[], same: (a: T[], b: readonly T[]) => boolean): T[] {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const candidate = shuffled(items);
    if (!same(candidate, items)) return candidate;
  }
  return [...items];
}

const sameOrder = <T>(a: readonly T[], b: readonly T[]) => a.every((item, index) => item === b[index]);

/**
 * Draws `count` questions without repeats: one of each type first while the count allows, then
 * any, in a random order.
 */
export function drawQuestions(pool: readonly QuestionTemplate[], count: number): QuestionTemplate[] {
  const chosen: QuestionTemplate[] = [];
  const rest = shuffled(pool);
  for (const type of shuffled(QUESTION_TYPES)) {
    if (chosen.length >= count) break;
    const index = rest.findIndex((question) => question.type === type);
    if (index !== -1) chosen.push(...rest.splice(index, 1));
  }
  chosen.push(...rest.slice(0, count - chosen.length));
  return shuffled(chosen);
}

/**
 * The question as a quiz carries it: letters of a spelling question and rows of a sorting question
 * in a fresh order (the app does not shuffle them itself), on its place in the schedule.
 */
export function scheduleQuestion(template: QuestionTemplate, window: { start: number; end: number }, answerTime: number): ScheduledQuestion {
  let answers: AnswerOption[] = template.answers.map((option) => ({ ...option }));
  if (template.type === 'spelling' && answers.length >= 2) {
    const letters = [...answers[1].value];
    answers[1] = { value: reordered(letters, sameOrder).join('') };
  }
  if (template.type === 'sorting') answers = reordered(answers, (a, b) => a.every((option, index) => option.value === b[index].value));
  return { ...template, answers, start: window.start, end: window.end, answerTime };
}

// ---- answers ---------------------------------------------------------------------------------

/** An answer may arrive this much before or after its window (clock skew, the way over the network); its time is clamped to the window. */
export const ANSWER_GRACE_MS = 1_000;

export function isWithinWindow(question: ScheduledQuestion, now: number): boolean {
  return now >= question.start - ANSWER_GRACE_MS && now <= question.end + ANSWER_GRACE_MS;
}

/** The server's own judgement of an answer; what the app judged is not taken. */
export function isCorrectAnswer(question: QuestionTemplate, value: string): boolean {
  switch (question.type) {
    case 'spelling':
      return question.answers[0] !== undefined && value === question.answers[0].value;
    case 'sorting':
      // The app sends the rows' positions in its order: right when every row stands at its position.
      return question.answers.length > 0 && value === question.answers.map((_, index) => index).join(',');
    default:
      return question.answers.some((option) => option.isCorrect === true && option.value === value);
  }
}

/** Time from the window's opening to the answer, never below 0 nor beyond the answer time. */
export function answerMilliseconds(question: ScheduledQuestion, now: number): number {
  return Math.min(Math.max(now - question.start, 0), question.end - question.start);
}

/** A right and a wrong answer of a question, for players driven by a test. */
export function sampleAnswer(question: QuestionTemplate, correct: boolean): string {
  switch (question.type) {
    case 'spelling': {
      const solution = question.answers[0]?.value ?? '';
      return correct ? solution : [...solution].reverse().join('') === solution ? `${solution}x` : [...solution].reverse().join('');
    }
    case 'sorting': {
      const positions = question.answers.map((_, index) => index);
      return correct ? positions.join(',') : [...positions].reverse().join(',');
    }
    default: {
      const option = question.answers.find((candidate) => (candidate.isCorrect === true) === correct);
      return option?.value ?? '';
    }
  }
}

// ---- results and statistics ------------------------------------------------------------------

export const playersOf = (quiz: Quiz): string[] => [quiz.creatorId, ...quiz.participants.filter((id) => id !== quiz.creatorId)];
export const isPlayerOf = (quiz: Quiz, playerId: string): boolean => playersOf(quiz).includes(playerId);

export interface ParticipantScore {
  participant: string;
  nickname: string;
  correct: number;
  correctMilliseconds: number;
}

/** Every player of the quiz, creator first, with the right answers and the time they took for them; one pass over the answers. */
export function participantScores(quiz: Quiz, nicknameOf: (playerId: string) => string): ParticipantScore[] {
  const scores = new Map(playersOf(quiz).map((participant) => [participant, { participant, nickname: nicknameOf(participant), correct: 0, correctMilliseconds: 0 }]));
  for (const answer of quiz.answers) {
    const score = scores.get(answer.participant);
    if (!score || !answer.answer.isCorrect) continue;
    score.correct += 1;
    score.correctMilliseconds += answer.milliseconds;
  }
  return [...scores.values()];
}

export interface QuizTotals {
  total: number;
  created: number;
  question: { total: number; correct: number; wrong: number; time: number };
}

/**
 * Totals over the ended quizzes of a player. A quiz counts as played when the player answered at
 * least one of its questions; a question left without an answer counts as run out of time.
 */
export function quizTotals(playerId: string, quizzes: readonly Quiz[], now: number): QuizTotals {
  const ended = quizzes.filter((quiz) => quiz.end <= now && isPlayerOf(quiz, playerId));
  const played = ended.filter((quiz) => quiz.answers.some((answer) => answer.participant === playerId));
  const own = played.flatMap((quiz) => quiz.answers.filter((answer) => answer.participant === playerId));
  const total = played.reduce((sum, quiz) => sum + quiz.questions.length, 0);
  const correct = own.filter((answer) => answer.answer.isCorrect).length;
  const wrong = own.length - correct;
  return {
    total: played.length,
    created: ended.filter((quiz) => quiz.creatorId === playerId).length,
    question: { total, correct, wrong, time: total - correct - wrong },
  };
}

export function firstAnswer(quiz: Quiz, participant: string, questionId: string): StoredAnswer | undefined {
  return quiz.answers.find((answer) => answer.participant === participant && answer.questionId === questionId);
}
