/*
 * Runs the play view against a local backend and checks what the player sees and what is sent. A
 * test seeds a quiz relative to the current time, opens it, moves the clock and reads the screen
 * through shown. Time is faked while the HTTP traffic is real, so there are two ways to wait:
 * passes advances the fake clock, and until lets real I/O finish while that clock stands still.
 * Mixing them up makes a test hang or skip past a window.
 */
import type * as MockReactNative from 'react-native';

import { setUpLocalBackend } from '@/api/testing/localBackend';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeAuth } from '@/platform/auth/fake';
import { act, fireEvent, renderWithApp, screen, WAIT_TIMEOUT_MS } from '@/test-utils';

import PlayQuiz from '..';
import type { UserQuiz } from '../../records';
import { ANSWER_TIMEOUT_MS } from '../../requests';
import type { ResultsProps } from '../../Results';

// The results are the next view's own; here only what the loop hands them counts.
jest.mock('../../Results', () => {
  // Jest hoists jest.mock above the imports, so the factory loads React Native itself and does not
  // rely on an imported binding; the import at the top is for types only.
  const { Text } = jest.requireActual<typeof MockReactNative>('react-native');
  return {
    // The child is one template string, not several pieces, because shown reads props.children and
    // puts it into its own text.
    Results: ({ quizId, isDelayed }: ResultsProps) => <Text testID="quiz-results">{`${quizId} delayed=${String(isDelayed)}`}</Text>,
  };
});

const backend = setUpLocalBackend();

/**
 * The first answer is the right one and the rest are marked wrong; the values double as the button
 * names the tests press.
 */
const text = (question: string, right: string, ...wrong: string[]) => ({
  type: 'text',
  question,
  answers: [{ value: right, isCorrect: true }, ...wrong.map((value) => ({ value, isCorrect: false }))],
});
const Q1 = text('Wie viele Spieler stehen auf dem Platz?', '11', '10');
const Q2 = text('Welche Karte bedeutet einen Platzverweis?', 'Rot', 'Gelb');
const Q3 = text('Wie lange dauert eine Halbzeit?', '45 Minuten', '30 Minuten');

interface Schedule {
  /**
   * Counted from the moment of seeding; a negative value means the first question has already
   * begun. With -6 and an answerTime of 15, 9 seconds are left on opening.
   */
  startInSeconds: number;
  answerTime?: number;
  /**
   * The pause between the end of one window and the start of the next; 0 puts the windows back to
   * back.
   */
  gapSeconds?: number;
  questions?: unknown[];
}

/** A quiz of Anna's on the backend's schedule, as she reads it. The backend runs on the same fake clock. */
async function seedQuiz({ startInSeconds, answerTime = 10, gapSeconds = 5, questions = [Q1, Q2, Q3] }: Schedule): Promise<UserQuiz> {
  const [quiz] = await backend.control<UserQuiz[]>('POST', 'game/quizzes', {
    quizzes: [{ creator: 'Anna', participants: [], startInSeconds, answerTime, gapSeconds, questions }],
  });
  return quiz;
}

// Requests of the app still under way; a test ends only when they are done, so that no reply of
// one test (after the backend's reset, a failure) reaches the next one.
let inFlight = 0;
/**
 * Taken before the spy replaces global.fetch, so the counting wrapper calls the real function and
 * not itself.
 */
const realFetch = global.fetch;

// Players and sign-in are set up before fetch is wrapped and time is faked. The request log is
// cleared after them, so it does not carry entries over into the test.
beforeEach(async () => {
  await backend.control('POST', 'game/players', { players: [{ uid: 'uid-anna', nickname: 'Anna' }] });
  await backend.signIn('uid-anna');
  await backend.clearRequests();
  // Counts up when a request leaves and down when it settles. The finally also covers failed
  // requests; otherwise the count would never return to 0 and afterEach would wait until it gave
  // up.
  jest.spyOn(global, 'fetch').mockImplementation((...args) => {
    inFlight += 1;
    return realFetch(...args).finally(() => (inFlight -= 1));
  });
  // These three stay real because until yields through setImmediate. If that were faked, its
  // promise would not resolve while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // On a whole second, so that counts cut to whole seconds read the same on every run.
  jest.setSystemTime(Math.ceil(Date.now() / 1000) * 1000);
});
// The order matters: requests finish first, then pending fake timers are dropped before the real
// ones return, and restoring the mocks puts the real fetch back last.
afterEach(async () => {
  await until(() => inFlight === 0);
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each call makes its own onCancel mock and returns it with the render result, so a test can
 * unmount one opening and start another with the same quiz.
 */
function open(quizData: UserQuiz) {
  const onCancel = jest.fn();
  const view = renderWithApp(<PlayQuiz visible quizData={quizData} onCancel={onCancel} />, { withNavigation: false });
  return { ...view, onCancel };
}

/**
 * The async variant lets promise callbacks run between timers, and act applies the state updates
 * they cause. A call with 0 moves no time but still flushes what is due.
 */
const passes = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Lets real I/O (the backend over HTTP) run, on the frozen fake clock, until `check` holds. The
 * limit is real time (hrtime is not faked), so a busy machine only makes it slower.
 */
async function until(check: () => boolean | Promise<boolean>) {
  // hrtime counts in nanoseconds, hence the factor of a million per millisecond.
  const giveUp = process.hrtime.bigint() + BigInt(WAIT_TIMEOUT_MS) * 1_000_000n;
  // The check runs before the limit is looked at, so a condition that already holds returns
  // without yielding.
  while (!(await check())) {
    if (process.hrtime.bigint() > giveUp) throw new Error('gave up waiting');
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * Reduces the screen to one string, and the first match wins. A question card without its timer
 * throws here and is not reported as nothing.
 */
const shown = () => {
  if (screen.queryByTestId('quiz-results')) return `results ${screen.getByTestId('quiz-results').props.children}`;
  if (screen.queryByTestId('play-loading')) return 'loading';
  if (screen.queryByTestId('question-countdown')) return `countdown ${screen.getByTestId('countdown-count').props.children}`;
  const card = screen.queryByTestId('question-card');
  if (card) return `question ${screen.getByRole('header').props.children} (${screen.getByTestId('question-timer').props.accessibilityLabel})`;
  return 'nothing';
};
/**
 * Keeps only the answers from the log, so the POST calls that seed a quiz do not count.
 */
const answerRequests = async () => (await backend.requests()).filter((entry) => entry.method === 'PATCH' && entry.path.startsWith('/user_quiz/'));

describe('the play loop on the server\'s schedule', () => {
  // The one question lasts the default 10 s, so a start at -40 puts the end 30 s back, and -71
  // puts it 61 s back, either side of the one-minute limit.
  test.each([
    ['ended 30 s ago: results, delayed', -40, 'delayed=true'],
    ['ended 61 s ago: results, not delayed', -71, 'delayed=false'],
  ])('%s', async (_name, startInSeconds, delayed) => {
    const quiz = await seedQuiz({ startInSeconds, questions: [Q1] });
    open(quiz);
    expect(shown()).toBe(`results ${quiz._id} ${delayed}`);
  });

  test('before the first question: the countdown, then the question, then the next countdown', async () => {
    // The half second keeps the clock steps off the exact start. The step at 4 s falls 0.5 s into
    // the window, and the 9.5 s left read as 9.
    const quiz = await seedQuiz({ startInSeconds: 3.5 });
    open(quiz);
    expect(shown()).toBe('countdown 3');
    expect(screen.getByText('Frage 1:')).toBeOnTheScreen();
    expect(screen.getByText('TEXTFRAGE')).toBeOnTheScreen();
    await passes(1000);
    expect(shown()).toBe('countdown 2');
    await passes(3000);
    expect(shown()).toBe('question Wie viele Spieler stehen auf dem Platz? (9 Sekunden)');
    await passes(10_000);
    expect(shown()).toMatch(/^countdown \d$/);
    expect(screen.getByText('Frage 2:')).toBeOnTheScreen();
  });

  test('opened 6 s into a question: the question at once, with the time that is left', async () => {
    const quiz = await seedQuiz({ startInSeconds: -6, answerTime: 15 });
    open(quiz);
    expect(shown()).toBe('question Wie viele Spieler stehen auf dem Platz? (9 Sekunden)');
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
  });

  test('back-to-back windows go from question to question without a countdown, with a fresh timer and widget', async () => {
    const quiz = await seedQuiz({ startInSeconds: -0.5, answerTime: 5, gapSeconds: 0 });
    open(quiz);
    fireEvent.press(screen.getByRole('button', { name: '11' }));
    const seen = new Set<string>();
    // Ten steps of 500 ms cover 5 s. The first window closes after 4.5 s, and the loop's
    // one-second clock picks up the second question at 5 s.
    for (let step = 0; step < 10; step += 1) {
      await passes(500);
      // The seconds are cut off so that a question appears once in the set. A set keeps insertion
      // order, so a countdown or loading view in between would show up as an extra entry.
      seen.add(shown().replace(/ \(.*/, ''));
    }
    expect([...seen]).toEqual(['question Wie viele Spieler stehen auf dem Platz?', 'question Welche Karte bedeutet einen Platzverweis?']);
    // An enabled button shows that the finished state of the answered first question was not
    // carried over.
    expect(screen.getByRole('button', { name: 'Rot' })).toBeEnabled();
    expect(shown()).toMatch(/\(\d Sekunden\)/);
  });

  test('the last question\'s timer running out shows the results at once, an early answer does not bring them forward', async () => {
    const quiz = await seedQuiz({ startInSeconds: -0.2, answerTime: 5, questions: [Q1] });
    open(quiz);
    fireEvent.press(screen.getByRole('button', { name: '11' }));
    await passes(3000);
    // Answering only makes the widget inert; the question stays until its timer ends it.
    expect(shown()).toMatch(/^question /);
    expect(screen.getByRole('button', { name: '10' })).toBeDisabled();
    // The timer reaches 0 within the window's last second; the results follow at once.
    await passes(1500);
    // At 4.5 s the quiz, which ends at 4.8 s, is not over yet, and that counts as delayed too.
    expect(shown()).toBe(`results ${quiz._id} delayed=true`);
  });

  test('after the last window but before the quiz end: the loading view with its close button, also after the results; then the results for good', async () => {
    const seeded = await seedQuiz({ startInSeconds: -0.2, answerTime: 3, questions: [Q1] });
    // Only the copy given to the view ends 10 s later, which opens a stretch with no question left
    // and the quiz still running: from 2.8 s to 12.8 s after opening.
    const quiz = { ...seeded, end: new Date(Date.parse(seeded.end) + 10_000).toISOString() };
    const { onCancel } = open(quiz);
    await passes(2500);
    expect(shown()).toMatch(/^results /);
    // The clock step at 3 s finds the window closed since 2.8 s, so the results give way to the
    // loading view.
    await passes(1000);
    expect(shown()).toBe('loading');
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    await passes(10_000);
    expect(shown()).toBe(`results ${quiz._id} delayed=true`);
  });

  test('a hidden tab that becomes visible again re-evaluates at once, not at the next tick', async () => {
    const quiz = await seedQuiz({ startInSeconds: 2 });
    open(quiz);
    expect(shown()).toBe('countdown 2');
    // The page was hidden: time went on, the timers did not.
    jest.setSystemTime(Date.now() + 5000);
    expect(shown()).toBe('countdown 2');
    // No timer has run since the clock jumped, so only this event can bring the new view. The
    // start was 2 s ahead and 5 s have gone by, which leaves 7 of the 10 s.
    act(() => fakeAppState.change('active'));
    expect(shown()).toBe('question Wie viele Spieler stehen auf dem Platz? (7 Sekunden)');
    jest.setSystemTime(Date.now() + 4000);
    act(() => fakeAppState.change('active'));
    expect(shown()).toBe('question Wie viele Spieler stehen auf dem Platz? (3 Sekunden)');
  });

  test('every close control calls onCancel', async () => {
    const quiz = await seedQuiz({ startInSeconds: 3 });
    const { onCancel } = open(quiz);
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    await passes(3000);
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});

describe('answers', () => {
  test('one PATCH per question with the widget\'s answer and the milliseconds since the question\'s start; a second tap sends nothing', async () => {
    // The fake clock stands still between seeding and the tap, so 2.25 s arrive as exactly 2250
    // milliseconds.
    const quiz = await seedQuiz({ startInSeconds: -2.25 });
    open(quiz);
    fireEvent.press(screen.getByRole('button', { name: '10' }));
    // The second tap is on the other answer, so the body checked below also tells which of the two
    // was sent.
    fireEvent.press(screen.getByRole('button', { name: '11' }));
    await until(async () => (await answerRequests()).length > 0);
    // The backend logs a request as it arrives: its state holds the answer once the reply is back.
    await until(() => inFlight === 0);
    await passes(0);
    const [request, ...more] = await answerRequests();
    expect(more).toEqual([]);
    expect(request.path).toBe(`/user_quiz/${quiz._id}`);
    expect(request.body).toEqual({ _id: quiz.questions[0]._id, answer: { value: '10', isCorrect: false }, milliseconds: 2250 });
    expect(request.headers).toMatchObject({ varkel: 'lindenhoehe', 'x-firebase-token': '[redacted]', 'content-type': 'application/json', accept: 'application/json' });
    const { quizzes } = await backend.control<{ quizzes: { answers: unknown[] }[] }>('GET', 'game/state');
    expect(quizzes[0].answers).toHaveLength(1);
    expect(fakeAlert.shown).toEqual([]);
    expect(screen.getByRole('button', { name: '11' })).toBeDisabled();
  });

  test('the timer running out: no PATCH, the question stays inert', async () => {
    const quiz = await seedQuiz({ startInSeconds: -1, answerTime: 3 });
    open(quiz);
    // The window has 2 s left on opening. After 1.5 s the remaining half second already reads as
    // 0, so the question locks while its window is still open.
    await passes(1500);
    expect(shown()).toMatch(/\(0 Sekunden\)$/);
    expect(screen.getByRole('button', { name: '11' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '11' }));
    await passes(0);
    expect(await answerRequests()).toEqual([]);
  });

  test('closing and reopening a running quiz lets the question be answered again; the server decides', async () => {
    const quiz = await seedQuiz({ startInSeconds: -1 });
    const first = open(quiz);
    fireEvent.press(screen.getByRole('button', { name: '11' }));
    await until(async () => (await answerRequests()).length === 1);
    // Unmounting discards the answered flag and index that PlayLoop holds, so the next opening
    // accepts an answer to the same question.
    first.unmount();
    open(quiz);
    expect(screen.getByRole('button', { name: '10' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: '10' }));
    await until(async () => (await answerRequests()).length === 2);
  });

  const failureText = 'Die Antwort konnte nicht gespeichert werden. Bitte überprüfe Deine Internetverbindung!';

  // Each row names what to break before the quiz is seeded and what to wait for after the tap;
  // only the time-limit row has to move the clock.
  test.each([
    ['the backend refuses it', async () => backend.fault({ path: '/user_quiz/*', method: 'PATCH', status: 400 }), async () => {}],
    ['no ID token can be had', async () => fakeAuth.failTokens(), async () => {}],
    [
      'no reply within the time limit',
      async () => backend.fault({ path: '/user_quiz/*', method: 'PATCH', delayMs: ANSWER_TIMEOUT_MS + 5000 }),
      async () => {
        // The clock moves only once the request has reached the backend, so the limit runs out on
        // a request that is really under way.
        await until(async () => (await answerRequests()).length === 1);
        await passes(ANSWER_TIMEOUT_MS);
      },
    ],
  ])('an answer that cannot be saved shows the alert once and is not sent again: %s', async (_name, prepare, wait) => {
    await prepare();
    const quiz = await seedQuiz({ startInSeconds: -1, answerTime: 20 });
    open(quiz);
    fireEvent.press(screen.getByRole('button', { name: '11' }));
    await wait();
    await until(() => fakeAlert.shown.length > 0);
    expect(fakeAlert.shown).toEqual([{ title: failureText, message: undefined, buttons: [{ text: 'Ok', style: 'cancel' }] }]);
    // A failed save does not unlock the question, so the player cannot send a second answer from
    // this opening.
    expect(screen.getByRole('button', { name: '10' })).toBeDisabled();
    await passes(1000);
    // At most one, not exactly one, because the row without an ID token may send no request at
    // all.
    expect((await answerRequests()).length).toBeLessThanOrEqual(1);
    expect(fakeAlert.shown).toHaveLength(1);
  });
});

