/*
 * Runs the quiz tab against the local backend and compares what Anna sees with what was seeded.
 * Players and their friendship are set up before each test, then come quizzes with starts counted
 * in seconds from now, and then the tab is opened, because the list is fetched on mounting and
 * quizzes added later need a reload. `listed` turns the drawn list into an array, so sections,
 * order and omissions are checked together. Tests about passing time fake the clock between
 * seeding and opening.
 */
import { RefreshControl } from 'react-native';

import { navigateToMountedRoute, navigationRef } from '@/navigation';
import { fakeAuth } from '@/platform/auth/fake';
import { act, fireEvent, screen, waitFor, within } from '@/test-utils';

import { settle, setUpGame, type SeededPlayer } from './gameHarness';

const game = setUpGame();

/** Section headers and quiz titles, top to bottom. */
function listed(): string[] {
  // Throws while the tab is not drawn, so a surrounding `settle` or `waitFor` simply tries again.
  const list = screen.getByTestId('quiz-screen');
  // Nodes come back in tree order, which makes the array usable as an order check. A node without
  // an accessibility label falls back to its children, and the button for a new quiz is dropped
  // because it belongs to no section.
  return within(list)
    .queryAllByRole(/header|button/)
    .map((node) => (node.props.accessibilityLabel as string | undefined) ?? String(node.props.children))
    .filter((text) => text !== 'Neues Quiz');
}

let anna: SeededPlayer;
beforeEach(async () => {
  // Bert needs no variable: friendships and quizzes name players by nickname.
  [anna] = await game.players('Anna', 'Bert');
  await game.friendships(['Anna', 'Bert']);
});

/**
 * One answer, given by Bert, is enough to keep an ended quiz in Anna's list.
 */
const played = [{ participant: 'Bert', question: 0, correct: true }];

test('planned and running quizzes earliest first, ended ones with answers latest first; one ended unanswered is left out', async () => {
  // Seeded against both expected orders: 3600 before 600, yesterday before ten minutes ago.
  // "Verwaist" starts together with "Eben" and lacks only the answers, so nothing else explains
  // its absence.
  await game.quizzes(
    { creator: 'Anna', participants: ['Bert'], invitation: 'Später', startInSeconds: 3600 },
    { creator: 'Bert', participants: ['Anna'], invitation: 'Bald', startInSeconds: 600 },
    { creator: 'Anna', participants: ['Bert'], invitation: 'Gestern', startInSeconds: -86_400, answers: played },
    { creator: 'Anna', participants: ['Bert'], invitation: 'Eben', startInSeconds: -600, answers: played },
    { creator: 'Anna', participants: ['Bert'], invitation: 'Verwaist', startInSeconds: -600 },
  );
  await game.open(anna);
  await waitFor(() => expect(listed()).toEqual(['GEPLANT / AKTIV', 'Bald', 'Später', 'BEENDET', 'Eben', 'Gestern']));
});

test('a row: creator, start from now, bet with the emoji of a bare bet, players, questions and answer time', async () => {
  // The spare five minutes keep "in 2 Stunden" true while the screen loads; a start in exactly two
  // hours would already be slightly less when drawn.
  await game.quizzes(
    { creator: 'Bert', participants: ['Anna'], invitation: 'Bare', bet: 'Bier', startInSeconds: 2 * 3600 + 5 * 60, answerTime: 20, questions: 10 },
    { creator: 'Bert', participants: ['Anna'], invitation: 'Label', bet: 'Bier \u{1F37A}\u{FE0F}', startInSeconds: 7200 },
  );
  await game.open(anna);
  const bare = within(await screen.findByLabelText('Bare'));
  for (const line of ['Ersteller: Bert', 'in 2 Stunden', 'Einsatz: Bier \u{1F37A}', 'Spieler: 1', 'Fragen: 10', 'Antwortzeit: 20 s']) {
    expect(bare.getByText(line)).toBeTruthy();
  }
  // Seeded at 02:05:00, the countdown has usually dropped to 02:04:59 or lower by now, hence both
  // minutes.
  expect(bare.getByText(/^02:0[45]:\d\d$/)).toBeTruthy();
  expect(within(screen.getByLabelText('Label')).getByText('Einsatz: Bier \u{1F37A}\u{FE0F}')).toBeTruthy();
});

test('a quiz without questions and one of a match show their rows', async () => {
  const inAnHour = new Date(Date.now() + 3_600_000).toISOString();
  const record = { participants: ['x'], creator: 'Bert', answerTime: 15, start: inAnHour, end: new Date(Date.now() + 7_200_000).toISOString() };
  // A fault with status 200 serves as a hand-written reply. It must be set before opening, since
  // the list loads on mounting.
  await game.fault({
    path: '/user_quiz',
    method: 'GET',
    status: 200,
    body: [
      { ...record, _id: 'empty', invitation: 'Ohne Fragen', questions: [] },
      { ...record, _id: 'match', invitation: 'Derby-Quiz', match: { _id: 'm1' }, questions: [] },
    ],
  });
  await game.open(anna);
  const empty = within(await screen.findByLabelText('Ohne Fragen'));
  expect(empty.getByText('Fragen: 0')).toBeTruthy();
  expect(empty.getByText(/^(00:)?59:\d\d$/)).toBeTruthy();
  expect(within(screen.getByLabelText('Derby-Quiz')).getByText('DERBY-QUIZ')).toBeTruthy();
});

describe('while the list is shown', () => {
  // Only the clock and the rows' intervals run on fake time; requests keep their real timers.
  const fakeClockAndIntervals = () =>
    jest.useFakeTimers({
      doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'],
    });
  // Runs after a failed test too, so a faked clock cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  test('a quiz that ends moves to "Beendet" within 10 s, at its place by start; one without answers goes', async () => {
    // One question of 5 s with a gap of 1 s makes a quiz last only seconds: begun 1 or 2 s ago,
    // the first two still run when drawn and are over after a 10 s step.
    await game.quizzes(
      { creator: 'Anna', participants: ['Bert'], invitation: 'Endet', startInSeconds: -2, answerTime: 5, gapSeconds: 1, questions: 1, answers: played },
      { creator: 'Anna', participants: ['Bert'], invitation: 'Endet leer', startInSeconds: -1, answerTime: 5, gapSeconds: 1, questions: 1 },
      { creator: 'Anna', participants: ['Bert'], invitation: 'Früher', startInSeconds: -3600, answers: played },
    );
    // From here the clock stands still until a test moves it, so slow loading cannot end a quiz
    // early. It has to precede opening, or the rows would start their intervals on real time.
    fakeClockAndIntervals();
    await game.open(anna);

    await settle(() => expect(listed()).toEqual(['GEPLANT / AKTIV', 'Endet', 'Endet leer', 'BEENDET', 'Früher']));
    act(() => jest.advanceTimersByTime(10_000));
    // Checked without waiting: the move comes from the rows' intervals alone, not from a reply.
    // "Endet" began 2 s before seeding and "Früher" an hour before, so "Endet" leads.
    expect(listed()).toEqual(['GEPLANT / AKTIV', 'BEENDET', 'Endet', 'Früher']);
    // The next check finds nothing more to report.
    act(() => jest.advanceTimersByTime(10_000));
    expect(listed()).toEqual(['GEPLANT / AKTIV', 'BEENDET', 'Endet', 'Früher']);
  });

  test('a refresh after a quiz ended moves it at once, though the reply equals the last one', async () => {
    await game.quizzes({ creator: 'Anna', participants: ['Bert'], invitation: 'Endet', startInSeconds: -2, answerTime: 5, gapSeconds: 1, questions: 1, answers: played });
    fakeClockAndIntervals();
    await game.open(anna);
    await settle(() => expect(listed()).toEqual(['GEPLANT / AKTIV', 'Endet', 'BEENDET']));
    // Past the quiz's end, before any row's check runs.
    jest.setSystemTime(Date.now() + 5_000);
    // `setSystemTime` shifts the clock without firing intervals, which leaves the refresh as the
    // only thing that can move the quiz.
    const refresh = within(screen.getByTestId('quiz-screen')).UNSAFE_getByType(RefreshControl);
    act(() => refresh.props.onRefresh());
    await settle(() => expect(listed()).toEqual(['GEPLANT / AKTIV', 'BEENDET', 'Endet']));
    expect(await game.count('GET', '/user_quiz')).toBe(2);
  });
});

test('a tapped quiz opens the play modal with it, counting down to its first question; closing it loads the list again', async () => {
  await game.quizzes({ creator: 'Anna', participants: ['Bert'], invitation: 'Spielen', startInSeconds: 600 });
  await game.open(anna);
  fireEvent.press(await screen.findByLabelText('Spielen'));
  const modal = within(screen.getByTestId('play-quiz'));
  expect(modal.getByTestId('question-countdown')).toBeTruthy();
  expect(modal.getByText('Frage 1:')).toBeTruthy();
  // Counted while the modal is open, so the difference below holds just the load caused by
  // closing.
  const before = await game.count('GET', '/user_quiz');
  await act(async () => fireEvent.press(modal.getByRole('button', { name: 'Schließen' })));
  expect(screen.queryByTestId('play-quiz')).toBeNull();
  await waitFor(async () => expect(await game.count('GET', '/user_quiz')).toBe(before + 1));
});

describe('reloading', () => {
  test('pull-to-refresh loads again; a failed load keeps the list and the indicator ends', async () => {
    await game.quizzes({ creator: 'Anna', participants: ['Bert'], invitation: 'Bleibt', startInSeconds: 600 });
    await game.open(anna);
    await screen.findByLabelText('Bleibt');
    await game.fault({ path: '/user_quiz', method: 'GET', status: 500 });
    // A function, so that each check looks at the control as it is drawn at that moment.
    const refresh = () => within(screen.getByTestId('quiz-screen')).UNSAFE_getByType(RefreshControl);
    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    await settle(() => expect(refresh().props.refreshing).toBe(false));
    expect(screen.getByLabelText('Bleibt')).toBeTruthy();
    // One load from opening and the failed one; a silent retry would make it three.
    expect(await game.count('GET', '/user_quiz')).toBe(2);
  });

  test('without a token nothing is sent and the indicator still ends', async () => {
    await game.open(anna);
    const before = await game.count('GET', '/user_quiz');
    // Tokens fail only after opening, because signing in and the first load need them.
    fakeAuth.failTokens();
    const refresh = () => within(screen.getByTestId('quiz-screen')).UNSAFE_getByType(RefreshControl);
    act(() => refresh().props.onRefresh());
    await settle(() => expect(refresh().props.refreshing).toBe(false));
    expect(await game.count('GET', '/user_quiz')).toBe(before);
  });

  test('parameters set anew, as by a notification arriving while the list is in front, reload it', async () => {
    await game.open(anna);
    // The first load has to be over before the next quiz is seeded, otherwise it could already
    // contain it and the reload would prove nothing.
    await waitFor(async () => expect(await game.count('GET', '/user_quiz')).toBe(1));
    await game.quizzes({ creator: 'Bert', participants: ['Anna'], invitation: 'Neu eingeladen', startInSeconds: 600 });
    // With the route already in front, navigating changes its parameters and no focus, so the new
    // parameters must be what triggers the load.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Quiz');
    act(() => navigateToMountedRoute('Quiz', { reload: true }));
    expect(await screen.findByLabelText('Neu eingeladen')).toBeTruthy();
  });
});
