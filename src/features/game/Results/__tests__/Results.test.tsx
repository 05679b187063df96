/*
 * Seeds players, a friendship and a quiz in the local backend, renders the results for Anna in the
 * app's store and checks what the screen shows and which requests arrived. The outer setup creates
 * the players before each test, and only then do the groups sign Anna in; the quiz is seeded
 * before rendering because the page asks for it by id. Alerts, ads and the sign-in are fakes whose
 * state the tests set or read. The last group also replaces the timers, so waits there need the
 * captured real one.
 */
import { api } from '@/api/api';
import { setUpLocalBackend } from '@/api/testing/localBackend';
import { Map as Glyphs } from '@/components/OwnIcon';
import { ads, fakeAds } from '@/platform/ads/fake';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeAuth } from '@/platform/auth/fake';
import type { AppStore } from '@/store';
import { changeAppSetting, setDefaultSetting } from '@/store/setting';
import { act, fireEvent, renderWithApp, screen, waitFor, within } from '@/test-utils';

import { DELAYED_LOAD_MS, Results } from '..';
import type { UserQuiz } from '../../records';

// The results of a finished quiz against the real local backend: ranking, message, friend
// controls, the hidden page, the matrix and the wait of results drawn right after the end.
const backend = setUpLocalBackend();
// Captured before any test fakes the timers.
const realTimeout = setTimeout;

/**
 * The fields used here of a player as the backend returns it; the _id is given by the server and
 * is needed for the stored setting and for the expected friend request.
 */
interface Seeded {
  _id: string;
  uid: string;
  nickname: string;
}

/**
 * Filled anew before each test, as the ids come from the backend's reply.
 */
let players: Record<'anna' | 'bert' | 'carl' | 'dora', Seeded>;
/**
 * The store of the latest render, kept for the cleanup; undefined when a test ended before
 * rendering.
 */
let store: AppStore | undefined;
afterEach(() => {
  // Empties the request cache, so no loaded quiz or friend list outlives its test.
  store?.dispatch(api.util.resetApiState());
  store = undefined;
});

beforeEach(async () => {
  // Relies on the reply listing the players in the order they were sent.
  const [anna, bert, carl, dora] = await backend.control<Seeded[]>('POST', 'game/players', {
    players: [
      { uid: 'uid-anna', nickname: 'Anna' },
      { uid: 'uid-bert', nickname: 'Bert' },
      { uid: 'uid-carl', nickname: 'Carl' },
      { uid: 'uid-dora', nickname: 'Dora' },
    ],
  });
  players = { anna: anna!, bert: bert!, carl: carl!, dora: dora! };
  // Names the players by nickname and so comes after their creation. It gives Anna one friend,
  // Bert, while Carl and Dora remain open to be asked.
  await backend.control('POST', 'game/friendships', { friendships: [{ from: 'Anna', to: 'Bert' }] });
});

/**
 * The participant is a nickname and the question a zero-based index. An unanswered question has no
 * entry at all: Carl has three entries for five questions.
 */
type Answer = { participant: string; question: number; correct: boolean; milliseconds?: number };

/** Right answers to the first questions, each taking the given time. */
const rightAnswers = (participant: string, times: number[]): Answer[] => times.map((milliseconds, question) => ({ participant, question, correct: true, milliseconds }));

/**
 * The worked example of five questions: Anna 4 right in 30.00 s, Bert 4 in 27.50 s, Carl 2 in
 * 9.00 s, Dora 4 in 41.25 s; Carl's third question is wrong, his others unanswered.
 */
const workedExample: Answer[] = [
  ...rightAnswers('Anna', [7_500, 7_500, 7_500, 7_500]),
  ...rightAnswers('Bert', [6_875, 6_875, 6_875, 6_875]),
  ...rightAnswers('Carl', [4_500, 4_500]),
  { participant: 'Carl', question: 2, correct: false },
  ...rightAnswers('Dora', [10_000, 10_000, 10_000, 11_250]),
];

/** One question of each type from the sample pool, in this order. */
const QUESTIONS = ['fb-text-red', 'fb-image-goal', 'fb-pixel-ball', 'fb-spell-goal', 'fb-sort-cards'];

/**
 * Anna takes part as creator beside the three listed participants, which makes four players. The
 * negative start lies in the past. The returned quiz is the backend's own record, from which tests
 * take the id and the order of the answer options.
 */
async function seedQuiz(answers: Answer[]) {
  const [quiz] = await backend.control<UserQuiz[]>('POST', 'game/quizzes', {
    quizzes: [{ creator: 'Anna', participants: ['Bert', 'Carl', 'Dora'], startInSeconds: -120, answerTime: 30, questions: QUESTIONS, answers }],
  });
  return quiz!;
}

/** Renders the results for the signed-in Anna; the nickname goes in once the stored state is restored, which would replace it. */
async function renderResults(quizId: string, { isDelayed = false, nickname = 'Anna' } = {}) {
  const onCancel = jest.fn();
  const rendered = renderWithApp(<Results quizId={quizId} isDelayed={isDelayed} onCancel={onCancel} />, { withNavigation: false });
  store = rendered.store;
  // Gives the stored state up to 200 rounds of 5 ms, about a second, to be restored.
  for (let attempt = 0; attempt < 200 && !rendered.persistor.getState().bootstrapped; attempt += 1) {
    // The captured timer works under fake timers too, where a plain setTimeout would not fire by
    // itself. It also leaves the fake clock alone, so none of the 5 s wait is used up here.
    await act(() => new Promise((resolve) => realTimeout(resolve, 5)));
  }
  act(() => {
    // The defaults go in first and the nickname and id on top of them; the other way round the
    // defaults would replace both.
    rendered.store.dispatch(setDefaultSetting());
    rendered.store.dispatch(changeAppSetting({ nickname, userId: players.anna._id }));
  });
  return { ...rendered, onCancel };
}

/** Nickname, time (or null) and counts of each ranking row, top to bottom. */
function rankingRows() {
  // The pattern matches every place, and the rows come back in the order they are drawn, which is
  // what makes this a check of the ranking's order.
  return screen.getAllByTestId(/^ranking-row-/).map((row) => {
    // A text that is not drawn gives null instead of an error, as with the time of a player who
    // has none.
    const text = (id: string) => within(row).queryByTestId(id)?.props.children ?? null;
    // Counts are compared as text, so it does not matter whether the row draws a number or a
    // string.
    return [text('ranking-name'), text('ranking-time'), String(text('ranking-correct')), String(text('ranking-wrong'))];
  });
}

/** The glyph in a row's friend column, by its name, or "add" for the pressable add control. */
function friendControl(place: number) {
  // The place is the zero-based index in the ranking, not the number shown in the row.
  const column = within(screen.getByTestId(`ranking-row-${place}`)).getByTestId('ranking-friend-column');
  // Asked first, because the add control would otherwise be judged by its glyph.
  if (within(column).queryByRole('button')) return 'add';
  // Finds the glyph even when it is hidden from accessibility, which the query would skip by
  // default.
  const glyph = within(column).queryByText(/./, { includeHiddenElements: true });
  return glyph ? (glyph.props.children === Glyphs['icon-own-btn-friend-accepted'] ? 'accepted' : 'other') : 'empty';
}

const resultsPage = () => screen.findByTestId('results-page');

describe('the results of a finished quiz', () => {
  // Runs after the outer setup, so the account already exists when it signs in.
  beforeEach(() => backend.signIn('uid-anna'));

  test('rank by correct answers and time, show times only within groups, tell the player their place', async () => {
    const quiz = await seedQuiz(workedExample);
    const { onCancel } = await renderResults(quiz._id);
    expect(screen.getByText('Ergebnisse werden geladen...')).toBeTruthy();
    await resultsPage();

    // Three players have 4 right and are ordered by time: Bert leads with 27.50 s, Anna follows at
    // 30.00 - 27.50 = 2.50 and Dora at 41.25 - 27.50 = 13.75. Carl is the only one with 2 right
    // and gets no time. The last count is 5 minus the right answers, so Carl's 3 are one wrong and
    // two unanswered.
    expect(rankingRows()).toEqual([
      ['Bert', '27.50s', '4', '1'],
      ['Anna', '+2.50s', '4', '1'],
      ['Dora', '+13.75s', '4', '1'],
      ['Carl', null, '2', '3'],
    ]);
    // The first place shows a trophy; the row at index 3 shows its place counted from one.
    expect(within(screen.getByTestId('ranking-row-0')).getByText('🏆')).toBeTruthy();
    expect(within(screen.getByTestId('ranking-row-3')).getByText('4')).toBeTruthy();
    // The own row is bold; Bert is a friend; the others can be asked.
    const name = (place: number) => within(screen.getByTestId(`ranking-row-${place}`)).getByTestId('ranking-name');
    expect(name(1)).toHaveStyle({ fontWeight: 'bold' });
    expect(name(0)).not.toHaveStyle({ fontWeight: 'bold' });
    // The friend list is a request of its own and may arrive after the page, hence the waiting.
    // Anna's own row has no control.
    await waitFor(() => expect([0, 1, 2, 3].map(friendControl)).toEqual(['accepted', 'empty', 'add', 'add']));

    const message = within(screen.getByTestId('result-message'));
    expect(message.getByText('💪')).toBeTruthy();
    expect(message.getByText('Fast alles richtig!')).toBeTruthy();
    expect(message.getByText('Du bist Zweiter geworden.')).toBeTruthy();
    // The page can also close by itself when there is no ranking, so staying open is checked too.
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('the matrix: columns in ranking order, one row per question, a cell per answer, unanswered with the timeout glyph; a tap shows the answer', async () => {
    const quiz = await seedQuiz(workedExample);
    await renderResults(quiz._id);
    await resultsPage();
    const matrix = within(screen.getByTestId('result-matrix'));
    // The question column's 60 plus 40 for each of the four players, 220 in all.
    expect(screen.getByTestId('result-matrix')).toHaveStyle({ width: 60 + 4 * 40 });
    expect(matrix.getAllByText(/^(Anna|Bert|Carl|Dora)$/).map((node) => node.props.children)).toEqual(['Bert', 'Anna', 'Dora', 'Carl']);
    expect(matrix.getByText('Anna')).toHaveStyle({ fontWeight: 'bold' });
    expect(matrix.getAllByTestId(/^matrix-row-/)).toHaveLength(5);

    // The label counts questions from one, so question 5 is quiz.questions[4]. The closing colon
    // ends the nickname, so a longer one starting the same way would not match.
    const cell = (question: number, nickname: string) => screen.getByLabelText(new RegExp(`^Frage ${question}, ${nickname}: `));
    // Returns the word after the colon and the glyph: "Frage 3, Carl: falsch" gives "falsch" and
    // the wrong sign.
    const look = (question: number, nickname: string) => [cell(question, nickname).props.accessibilityLabel.split(': ')[1], within(cell(question, nickname)).getByText(/./, { includeHiddenElements: true }).props.children];
    expect(look(1, 'Bert')).toEqual(['richtig', Glyphs['icon-own-result-right-bold']]);
    expect(look(3, 'Carl')).toEqual(['falsch', Glyphs['icon-own-result-wrong-bold']]);
    expect(look(5, 'Carl')).toEqual(['keine Antwort', Glyphs['icon-own-result-timeout-bold']]);
    expect(cell(1, 'Bert')).toHaveStyle({ backgroundColor: 'rgba(144,238,144,.25)' });
    // An unanswered question shares the background of a wrong one; only the glyph and the label
    // tell them apart.
    expect(cell(5, 'Carl')).toHaveStyle({ backgroundColor: 'rgba(250,128,114,.25)' });

    // A tap opens the question with that player's answer, marked again at every opening.
    const markedOptions = () =>
      within(screen.getByTestId('result-show-question'))
        .getAllByRole('button')
        .filter((button) => button.props.accessibilityState?.selected)
        .map((button) => button.props.accessibilityLabel);
    // The answer view draws nothing while it is not visible, so its question widget is mounted
    // anew at the second opening and has to take the given answer again.
    for (let opening = 0; opening < 2; opening += 1) {
      fireEvent.press(cell(1, 'Bert'));
      expect(screen.getByRole('header', { name: 'Welche Karte bedeutet einen Platzverweis?' })).toBeTruthy();
      expect(markedOptions()).toEqual(['Rot']);
      fireEvent.press(within(screen.getByTestId('result-show-question')).getByRole('button', { name: 'Schließen' }));
      expect(screen.queryByTestId('result-show-question')).toBeNull();
    }
    // Carl gave no answer to the sorting question: its rows in the server's order, nothing to confirm.
    fireEvent.press(cell(5, 'Carl'));
    expect(screen.getByRole('header', { name: 'Sortiere die Strafen, die mildeste zuerst.' })).toBeTruthy();
    // The expected order is read from the seeded quiz, since the backend decides how the options
    // are arranged.
    expect(screen.getAllByTestId('sorting-row').map((row) => row.props.accessibilityLabel)).toEqual(quiz.questions[4]!.answers.map((option) => option.value));
    expect(screen.queryByRole('button', { name: 'Fertig' })).toBeNull();
  });

  test('the own nickname not in the ranking: no message, the table and the matrix still show', async () => {
    const quiz = await seedQuiz(workedExample);
    // Only the stored nickname differs; the signed-in account and the user id are still Anna's. It
    // shows that the player's own place is looked up by nickname.
    await renderResults(quiz._id, { nickname: 'Zora' });
    await resultsPage();
    expect(screen.queryByTestId('result-message')).toBeNull();
    expect(rankingRows()).toHaveLength(4);
    expect(screen.getByTestId('result-matrix')).toBeTruthy();
  });

  test('a quiz in which only one player answered shows the hidden page, though all four have scores', async () => {
    const quiz = await seedQuiz(rightAnswers('Bert', [1_000, 2_000]));
    // Guards the premise of the test: all four have an entry among the scores although only Bert
    // answered, so counting scores could not tell that the page has to be hidden.
    expect(quiz.participantCorrectAnswers).toHaveLength(4);
    const { onCancel } = await renderResults(quiz._id);
    expect(await screen.findByText('Es handelt sich um ein Multiplayer Spiel.')).toBeTruthy();
    expect(screen.getByText('Es müssen daher mindestens zwei Spieler Antworten abgegeben haben um Ergebnisse anzeigen zu können.')).toBeTruthy();
    expect(screen.queryByTestId('results-page')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    // Exactly one call, which comes from the press; the hidden page does not close by itself.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('a quiz nobody answered closes the play modal at once, without a message', async () => {
    const quiz = await seedQuiz([]);
    const { onCancel } = await renderResults(quiz._id);
    // No button is pressed here: the call comes from the effect that finds no ranking in the
    // reply.
    await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
    expect(fakeAlert.shown).toEqual([]);
  });

  test('a reply whose answers are an empty list goes on to the hidden page, not closing the modal', async () => {
    const quiz = await seedQuiz([]);
    // Replaces the reply with the seeded quiz whose two lists are empty arrays. The page closes
    // only when buildRanking returns nothing; an empty array is truthy and passes that check.
    await backend.fault({ method: 'GET', path: `/user_quiz/${quiz._id}`, status: 200, body: { ...quiz, participantAnswers: [], participantCorrectAnswers: [] } });
    const { onCancel } = await renderResults(quiz._id);
    expect(await screen.findByText('Es handelt sich um ein Multiplayer Spiel.')).toBeTruthy();
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('a failed quiz request keeps the loading page with its close button', async () => {
    const quiz = await seedQuiz(workedExample);
    await backend.fault({ path: `/user_quiz/${quiz._id}`, status: 500 });
    const { onCancel } = await renderResults(quiz._id);
    // Waits until the request has reached the backend; before that the loading text would prove
    // nothing about a failure.
    await waitFor(async () => expect((await backend.requests()).some((entry) => entry.path === `/user_quiz/${quiz._id}`)).toBe(true));
    // Leaves the failed reply time to reach the page, as there is no change on screen to wait for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText('Ergebnisse werden geladen...')).toBeTruthy();
    expect(screen.queryByTestId('results-page')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('a failed friend list offers no add control', async () => {
    const quiz = await seedQuiz(workedExample);
    // Limited to GET, the request that loads the list.
    await backend.fault({ path: '/user_relationship', method: 'GET', status: 500 });
    await renderResults(quiz._id);
    await resultsPage();
    await waitFor(async () => expect((await backend.requests()).some((entry) => entry.path === '/user_relationship')).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Without a list nobody can be told from a friend, so Carl and Dora get the same glyph as Bert
    // instead of an add control; Anna's own row stays empty.
    expect([0, 1, 2, 3].map(friendControl)).toEqual(['accepted', 'empty', 'accepted', 'accepted']);
  });
});

describe('adding a player as a friend from the ranking', () => {
  beforeEach(() => backend.signIn('uid-anna'));

  // The friend list is read from the same path, so the method is what singles out the requests
  // that ask a player.
  const friendRequests = async () => (await backend.requests()).filter((entry) => entry.method === 'POST' && entry.path === '/user_relationship');

  // Opens the results and presses the add control of one player. The control appears only once the
  // friend list is there, so it is waited for. Returns the newest alert, the question whether to
  // add the player.
  async function openAndAsk(nickname: string) {
    const quiz = await seedQuiz(workedExample);
    await renderResults(quiz._id);
    await resultsPage();
    fireEvent.press(await screen.findByRole('button', { name: `${nickname} als Freund hinzufügen` }));
    return fakeAlert.shown.at(-1);
  }

  test('"Nein" sends nothing; "Ja" sends the request, confirms it and the row shows the accepted glyph', async () => {
    expect(await openAndAsk('Dora')).toMatchObject({
      title: 'Möchtest du Dora als Freund hinzufügen?',
      message: undefined,
      buttons: [
        { text: 'Nein', style: 'cancel' },
        { text: 'Ja', style: 'default' },
      ],
    });
    fakeAlert.press('Nein');
    expect(await friendRequests()).toEqual([]);

    // The control is still there after "Nein", and pressing it asks again.
    fireEvent.press(screen.getByRole('button', { name: 'Dora als Freund hinzufügen' }));
    await act(async () => fakeAlert.press('Ja'));
    await waitFor(() => expect(fakeAlert.shown.at(-1)?.title).toBe('Dora wurde eine Freundschaftsanfrage geschickt.'));
    expect(fakeAlert.shown.at(-1)).toEqual({ title: 'Dora wurde eine Freundschaftsanfrage geschickt.', message: undefined, buttons: [{ text: 'Ok', style: 'cancel' }] });
    // One entry shows that the request went out once. Its body names only the player asked, by
    // server id.
    expect((await friendRequests()).map((entry) => entry.body)).toEqual([{ userB: players.dora._id }]);
    // Only the row of the player asked changes: Dora at index 2 is done, Carl at index 3 can still
    // be added.
    expect(friendControl(2)).toBe('accepted');
    expect(friendControl(3)).toBe('add');
  });

  // Status 594 has a message of its own; another status and a dropped connection share the general
  // one.
  test.each([
    ['594', { status: 594 }, 'Du hast Dora bereits angefragt.'],
    ['any other failure', { status: 500 }, 'Dora konnte nicht hinzugefügt werden.'],
    ['no reply', { drop: true }, 'Dora konnte nicht hinzugefügt werden.'],
  ])('%s: its message, and the row keeps its add control', async (_name, fault, message) => {
    // Set before the page opens, and limited to POST so that the friend list still loads and the
    // add control can appear.
    await backend.fault({ path: '/user_relationship', method: 'POST', ...fault });
    await openAndAsk('Dora');
    await act(async () => fakeAlert.press('Ja'));
    await waitFor(() => expect(fakeAlert.shown.at(-1)?.title).toBe(message));
    expect(fakeAlert.shown.at(-1)?.buttons).toEqual([{ text: 'Ok', style: 'cancel' }]);
    expect(friendControl(2)).toBe('add');
  });

  test('without an ID token nothing is sent and nothing shown', async () => {
    await openAndAsk('Dora');
    // Tokens fail only from here on, after the page and the add control have loaded.
    fakeAuth.failTokens();
    // The question itself is already among the alerts, so the count before the answer is the
    // measure, not zero.
    const before = fakeAlert.shown.length;
    await act(async () => fakeAlert.press('Ja'));
    // Gives a request or an alert that should not come the time to show up before both are ruled
    // out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(fakeAlert.shown).toHaveLength(before);
    expect(await friendRequests()).toEqual([]);
    expect(friendControl(2)).toBe('add');
  });
});

describe('results drawn right after the end', () => {
  // Real I/O goes on; only the timers are the test's.
  const quizRequests = async (quizId: string) => (await backend.requests()).filter((entry) => entry.path === `/user_quiz/${quizId}`);
  let quiz: UserQuiz;
  beforeEach(async () => {
    await backend.signIn('uid-anna');
    quiz = await seedQuiz(workedExample);
    // Fakes setTimeout, which the wait before loading uses, but leaves the three functions that
    // Node's own network code needs to go on working.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // An interstitial is ready unless a test says otherwise, so one that is not shown cannot be
    // put down to a missing ad.
    fakeAds.state.ready = true;
  });
  // Real timers come back after each test, or the plain setTimeout waits of other tests would
  // hang.
  afterEach(() => jest.useRealTimers());

  /**
   * Lets real requests run. `advanceMs` moves the test's clock on each round, so the store's batched
   * notifications (short timers) reach the screen; 0 keeps the clock where it is.
   */
  async function settle(rounds = 5, advanceMs = 0) {
    // Each round waits 10 real milliseconds, so the default of five gives requests about 50 ms
    // without moving the test's clock.
    for (let round = 0; round < rounds; round += 1) {
      await act(async () => {
        await new Promise((resolve) => realTimeout(resolve, 10));
        jest.advanceTimersByTime(advanceMs);
      });
    }
  }
  async function untilPage() {
    // Up to 300 rounds, each at least 10 ms real and 20 ms on the test's clock. If the page never
    // comes, the query in the next line throws and fails the test.
    for (let attempt = 0; attempt < 300 && !screen.queryByTestId('results-page'); attempt += 1) await settle(1, 20);
    return screen.getByTestId('results-page');
  }

  test.each([
    ['delayed, drawn again after the minute', true, false],
    ['delayed throughout', true, true],
  ])('%s: load after 5 s; closing shows the interstitial when it is ready', async (_name, isDelayed, later) => {
    const { onCancel, rerender } = await renderResults(quiz._id, { isDelayed });
    // Draws the results again as the parent would. In the first case isDelayed turns false, yet
    // the wait and the ad must still follow the value at mount.
    rerender(<Results quizId={quiz._id} isDelayed={later} onCancel={onCancel} />);
    await settle();
    // Stops at 4999 ms, when no request may have gone out; the single millisecond added further
    // down completes the 5000 and starts the loading.
    act(() => jest.advanceTimersByTime(DELAYED_LOAD_MS - 1));
    await settle();
    expect(await quizRequests(quiz._id)).toEqual([]);
    expect(screen.getByText('Ergebnisse werden geladen...')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1));
    await untilPage();
    // One request, although the component was drawn twice.
    expect(await quizRequests(quiz._id)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Closing does not wait for the ad, so the ad's calls are checked only after some rounds.
    await settle();
    expect(ads.interstitial.isReady).toHaveBeenCalledWith('lh-ios-fullscreen');
    expect(ads.interstitial.show).toHaveBeenCalledWith('lh-ios-fullscreen');
  });

  test('delayed, no interstitial ready: closing just closes', async () => {
    fakeAds.state.ready = false;
    const { onCancel } = await renderResults(quiz._id, { isDelayed: true });
    act(() => jest.advanceTimersByTime(DELAYED_LOAD_MS));
    await untilPage();
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    await settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(ads.interstitial.show).not.toHaveBeenCalled();
  });

  test('not delayed: load at once and close without an interstitial', async () => {
    const { onCancel } = await renderResults(quiz._id, { isDelayed: false });
    await untilPage();
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    await settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
    // An ad is ready here, so it is the missing delay that keeps it from even being asked for.
    expect(ads.interstitial.isReady).not.toHaveBeenCalled();
    expect(ads.interstitial.show).not.toHaveBeenCalled();
  });

  test('closing while the 5 s wait runs sends no request later', async () => {
    const { unmount } = await renderResults(quiz._id, { isDelayed: true });
    unmount();
    // Moves 10 s on, twice the wait, so a timer that survived the unmount would certainly have
    // fired.
    act(() => jest.advanceTimersByTime(DELAYED_LOAD_MS * 2));
    await settle();
    expect(await quizRequests(quiz._id)).toEqual([]);
  });
});
