/*
 * Covers the game's other tabs: friends with their invitation box, rules, user questions and
 * statistics. `openTab` signs a seeded player in, switches to a tab and returns queries bound to
 * that tab's screen, through which the tests press and read. Outcomes are then checked in three
 * places: the drawn screen, the alerts collected by the fake, and the requests or state held by
 * the local backend. Replies that the backend would not give by itself are put in place with
 * `game.fault` before the action that fetches them.
 */
import { api } from '@/api/api';
import { replaceBuildSettingsForTests, type BuildSettings } from '@/config/buildSettings';
import { navigateToMountedRoute } from '@/navigation';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import { act, fireEvent, screen, within } from '@/test-utils';

import { settle, setUpGame, type SeededPlayer } from './gameHarness';

const game = setUpGame();

/**
 * Titles in the order shown. Comparing the whole array also proves that no further alert appeared,
 * while `at(-1)` looks at the newest one only.
 */
const alertTitles = () => fakeAlert.shown.map((shown) => shown.title);
const bodiesOf = async (method: string, path: string) =>
  (await game.backend.requests()).filter((entry) => entry.method === method && entry.path === path).map((entry) => entry.body);

async function openTab(player: SeededPlayer, title: string, testID: string) {
  await game.open(player);
  // The tabs are mounted together on opening, so the press merely switches and the screen can be
  // queried at once.
  fireEvent.press(screen.getByRole('tab', { name: title }));
  // Bound to one screen because the other tabs stay mounted and could hold the same texts or
  // buttons.
  return within(screen.getByTestId(testID));
}

describe('the friends', () => {
  let anna: SeededPlayer;
  let dora: SeededPlayer;
  beforeEach(async () => {
    // Only Dora's record is kept besides Anna's, since her `_id` is part of the request path
    // checked below.
    [anna, , , dora] = await game.players('Anna', 'Bert', 'Carl', 'Dora', 'Zoe');
    // Each pair reads from, to, and confirmed unless `false` is given. Anna has asked Carl, Dora
    // has asked Anna, and Zoe is a friend although the request came from her side.
    await game.friendships(['Anna', 'Bert'], ['Anna', 'Carl', false], ['Dora', 'Anna', false], ['Zoe', 'Anna']);
  });

  /** Headers and nicknames top to bottom. */
  const rows = (list: ReturnType<typeof within>) =>
    list.getAllByText(/^(MEINE FREUNDE|MEINE ANFRAGEN|EXTERNE ANFRAGEN|Bert|Carl|Dora|Zoe)$/).map((node) => node.props.children as string);

  test('three sections by nickname in character-code order; only a request from another player can be confirmed', async () => {
    const list = await openTab(anna, 'Freunde', 'friends-screen');
    await settle(() => expect(list.getByText('Dora')).toBeTruthy());
    expect(rows(list)).toEqual(['MEINE FREUNDE', 'Bert', 'Zoe', 'MEINE ANFRAGEN', 'Carl', 'EXTERNE ANFRAGEN', 'Dora']);
    // Carl gets no such button: Anna sent that request herself, so only he could accept it.
    expect(list.getAllByRole('button', { name: /bestätigen$/ }).map((button) => button.props.accessibilityLabel)).toEqual(['Dora bestätigen']);
    // One for each relation, whether confirmed or pending: Bert, Zoe, Carl and Dora.
    expect(list.getAllByRole('button', { name: /löschen$/ })).toHaveLength(4);
    expect(list.getByTestId('share-app-link')).toBeTruthy();
  });

  test('confirming: "Nein" sends nothing, "Ja" confirms and reloads', async () => {
    const list = await openTab(anna, 'Freunde', 'friends-screen');
    await settle(() => expect(list.getByText('Dora')).toBeTruthy());
    fireEvent.press(list.getByRole('button', { name: 'Dora bestätigen' }));
    // `toMatchObject` ignores further properties such as handlers, but the array must hold exactly
    // these two buttons in this order.
    expect(fakeAlert.shown.at(-1)).toMatchObject({ title: 'Möchtest du Dora als Freund hinzufügen?', buttons: [{ text: 'Nein' }, { text: 'Ja' }] });
    fakeAlert.press('Nein');
    // The path carries the other player's `_id`, not an id of the relationship.
    expect(await game.count('PATCH', `/user_relationship/${dora._id}`)).toBe(0);
    fireEvent.press(list.getByRole('button', { name: 'Dora bestätigen' }));
    await act(async () => fakeAlert.press('Ja'));
    // Dora lands between Bert and Zoe, and the header of the emptied section stays.
    await settle(() => expect(rows(list)).toEqual(['MEINE FREUNDE', 'Bert', 'Dora', 'Zoe', 'MEINE ANFRAGEN', 'Carl', 'EXTERNE ANFRAGEN']));
    expect(await game.count('PATCH', `/user_relationship/${dora._id}`)).toBe(1);
    // The two questions are all: unlike a deletion, a confirmation is not followed by a success
    // alert.
    expect(alertTitles()).toEqual(['Möchtest du Dora als Freund hinzufügen?', 'Möchtest du Dora als Freund hinzufügen?']);
  });

  test('a deletion says whom it removed and reloads; a failing second one names its own friend', async () => {
    const list = await openTab(anna, 'Freunde', 'friends-screen');
    await settle(() => expect(list.getByText('Dora')).toBeTruthy());
    fireEvent.press(list.getByRole('button', { name: 'Bert löschen' }));
    expect(alertTitles().at(-1)).toBe('Möchtest du Bert wirklich löschen?');
    await act(async () => fakeAlert.press('Ja'));
    await settle(() => expect(alertTitles().at(-1)).toBe('Bert wurde erfolgreich gelöscht.'));
    // Waited for separately, since the alert may be up before the reloaded list has arrived.
    await settle(() => expect(list.queryByText('Bert')).toBeNull());
    // Set only now, so that Bert's deletion above still reaches the backend's own route.
    await game.fault({ path: '/user_relationship/*', method: 'DELETE', status: 500 });
    fireEvent.press(list.getByRole('button', { name: 'Zoe löschen' }));
    await act(async () => fakeAlert.press('Ja'));
    // Naming Zoe here shows that the name from the earlier deletion is not carried over.
    await settle(() => expect(alertTitles().at(-1)).toBe('Zoe konnte nicht gelöscht werden.'));
    expect(list.getByText('Zoe')).toBeTruthy();
  });

  test('a tapped friendship notification switches to "Freunde" and loads it again', async () => {
    await game.open(anna);
    // Opening already loaded the friendships along with the other tabs, so the test needs this
    // starting count to see exactly one more.
    const loads = await game.count('GET', '/user_relationship');
    act(() => navigateToMountedRoute('User', { data: { type: 'friendship-request' } }));
    await settle(() => expect(screen.getByRole('tab', { name: 'Freunde', selected: true })).toBeTruthy());
    await settle(async () => expect(await game.count('GET', '/user_relationship')).toBe(loads + 1));
    // Another `type` on the same route selects another tab, so the choice depends on the
    // notification's data.
    act(() => navigateToMountedRoute('User', { data: { type: 'quiz-request' } }));
    await settle(() => expect(screen.getByRole('tab', { name: 'Quiz', selected: true })).toBeTruthy());
  });

  describe('the invitation', () => {
    // The club's settings with other names, pointed at the local backend.
    beforeEach(() => {
      // Starts from the mocked settings so that those not named below keep their values. The
      // made-up team name and ids then show that texts and links are built from the settings.
      const club = jest.requireMock<{ default: { expoConfig: { extra: { buildSettings: BuildSettings } } } }>('expo-constants').default.expoConfig.extra.buildSettings;
      replaceBuildSettingsForTests({ ...club, API_URL: game.backend.url, TEAM_NAME: 'FC Muster', IOS_APPLICATION_ID: '42', ANDROID_APPLICATION_ID: 'de.fcmuster.app' });
    });
    test('shares the store pages with the club in the message, and shows the own nickname', async () => {
      const list = await openTab(anna, 'Freunde', 'friends-screen');
      await game.idle();
      const box = within(list.getByTestId('share-app-link'));
      expect(box.getByText('Lade Deine Freunde ein, um gegen sie im FC Muster-Multiplayer-Quiz anzutreten!')).toBeTruthy();
      expect(box.getByText('Anna')).toBeTruthy();
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
      // Each press gets its own `act`, so the first share is handled before the second begins; the
      // comparison below depends on that order.
      await act(async () => fireEvent.press(box.getByRole('button', { name: 'iOS' })));
      await act(async () => fireEvent.press(box.getByRole('button', { name: 'Android' })));
      debug.mockRestore();
      expect(fakeShareSheet.shared).toEqual([
        { message: 'Mach mit beim FC Muster-Multiplayer-Quiz!', url: 'https://apps.apple.com/de/app/id42' },
        { message: 'Mach mit beim FC Muster-Multiplayer-Quiz!', url: 'https://play.google.com/store/apps/details?id=de.fcmuster.app' },
      ]);
    });
  });
});

describe('the pages', () => {
  let carl: SeededPlayer;
  beforeEach(async () => {
    [carl] = await game.players('Carl', 'Dora');
    await game.friendships(['Carl', 'Dora']);
  });

  test('the rules: the headline and four numbered rules', async () => {
    const page = await openTab(carl, 'Anleitung', 'rules-screen');
    expect(page.getByText('Multiplayer-Quiz Anleitung')).toBeTruthy();
    for (const start of ['1. Füge Freunde', '2. Erstelle ein neues Quiz', '3. Es gewinnt der Spieler', '4. Es gibt verschiedene Fragentypen']) {
      // Only the beginning of each rule is anchored, which leaves the remaining wording free to
      // change. The dot after the number is a pattern character and matches any one character.
      expect(page.getByText(new RegExp(`^${start}`))).toBeTruthy();
    }
  });

  describe('a user question', () => {
    // The fields for wrong answers share one placeholder, so `index` tells them apart, counted
    // from 0 in drawn order.
    const field = (page: ReturnType<typeof within>, placeholder: string, index = 0) => page.getAllByPlaceholderText(placeholder)[index]!;
    const send = (page: ReturnType<typeof within>) => act(async () => fireEvent.press(page.getByRole('button', { name: 'Senden' })));

    test('empty question or answer is refused before anything is sent', async () => {
      const page = await openTab(carl, 'Fragen', 'new-question-screen');
      // Sent with the form untouched: the missing question is reported first, and just that.
      await send(page);
      fireEvent.changeText(field(page, 'Frage'), 'Wer?');
      fireEvent.changeText(field(page, 'Antwort (richtig)'), 'a');
      fireEvent.changeText(field(page, 'Antwort (falsch)', 0), 'b');
      // Index 1 is skipped on purpose, leaving a gap between filled fields, so looking at the last
      // field alone would not be enough to refuse the form.
      fireEvent.changeText(field(page, 'Antwort (falsch)', 2), 'd');
      await send(page);
      expect(alertTitles()).toEqual(['Du musst eine Frage eingeben.', 'Ein Antwortfeld ist leer.']);
      expect(await bodiesOf('POST', '/user_question')).toEqual([]);
    });

    test('removing and adding fields; three answers go out in order; after the thanks two empty fields remain; a failure keeps the input', async () => {
      const page = await openTab(carl, 'Fragen', 'new-question-screen');
      const removers = () => page.queryAllByRole('button', { name: 'Antwort entfernen' });
      // The form starts with four answers. Two removals leave two, the minimum, where no remover
      // is offered; adding a third brings one back. The buttons are looked up again for each press
      // because the set shrinks.
      fireEvent.press(removers()[1]!);
      fireEvent.press(removers()[0]!);
      expect(page.getAllByPlaceholderText(/^Antwort/)).toHaveLength(2);
      expect(removers()).toHaveLength(0);
      fireEvent.press(page.getByRole('button', { name: 'Antwort hinzufügen' }));
      expect(removers()).toHaveLength(1);
      fireEvent.changeText(field(page, 'Frage'), 'Wann?');
      // The pattern matches right and wrong fields alike. The right one comes first, so '1911'
      // becomes the correct answer.
      ['1911', '1923', '1950'].forEach((value, index) => fireEvent.changeText(page.getAllByPlaceholderText(/^Antwort/)[index]!, value));

      // With `times: 1` the fault is used up by the first attempt, and the second reaches the real
      // route.
      await game.fault({ path: '/user_question', method: 'POST', status: 500, times: 1 });
      await send(page);
      await settle(() => expect(alertTitles()).toEqual(['Ein Fehler ist aufgetreten.']));
      expect(field(page, 'Frage').props.value).toBe('Wann?');

      // Nothing is typed again, so the stored question below also proves that the three answers
      // survived the failure. The single entry shows that the failed attempt stored nothing.
      await send(page);
      await settle(() => expect(alertTitles().at(-1)).toBe('Deine Frage wurde gesendet. Vielen Dank! 🙌'));
      expect((await game.backend.control<{ userQuestions: unknown[] }>('GET', 'game/state')).userQuestions).toEqual([
        expect.objectContaining({ question: 'Wann?', answers: [{ value: '1911', isCorrect: true }, { value: '1923', isCorrect: false }, { value: '1950', isCorrect: false }] }),
      ]);
      expect(field(page, 'Frage').props.value).toBe('');
      // The form resets to two fields, neither the four it began with nor the three just sent.
      expect(page.getAllByPlaceholderText(/^Antwort/).map((input) => input.props.value)).toEqual(['', '']);
    });
  });

  describe('the statistics', () => {
    // `total` counts quizzes and is independent of the 12 questions, which split into 7 correct, 3
    // wrong and 2 out of time.
    const profile = (total: number) => ({ _id: 'x', nickname: 'Carl', quiz: { total, created: 1, question: { total: 12, correct: 7, wrong: 3, time: 2 } } });

    test('without played quizzes: the one line; once shown, a later reply of 0 keeps the block with its values', async () => {
      await game.fault({ path: '/user/*', method: 'GET', status: 200, body: profile(0), times: 1 });
      const page = await openTab(carl, 'Statistik', 'statistics-screen');
      await game.idle();
      expect(page.getByText('Du hast noch kein Quiz gespielt...')).toBeTruthy();

      await game.fault({ path: '/user/*', method: 'GET', status: 200, body: profile(3), times: 1 });
      // Leaving the tab and coming back makes it load again, so the new reply has to be in place
      // beforehand.
      fireEvent.press(screen.getByRole('tab', { name: 'Quiz' }));
      fireEvent.press(screen.getByRole('tab', { name: 'Statistik' }));
      await settle(() => expect(page.getByText('Quiz Statistik von Carl')).toBeTruthy());
      // Shares of 12 questions: 7/12 is 58.33 %, 3/12 is 25 % without decimals, 2/12 is 16.67 %.
      // The last '3' is the number of quizzes.
      for (const line of ['7 (58.33 %)', '3 (25 %)', '2 (16.67 %)', '3']) expect(page.getByText(line)).toBeTruthy();

      // The inner `quiz` replaces the one from `profile(0)` entirely, so `wrong`, `time` and
      // `created` are absent from this reply.
      await game.fault({ path: '/user/*', method: 'GET', status: 200, body: { ...profile(0), quiz: { total: 0, question: { total: 0, correct: 0 } } } });
      fireEvent.press(screen.getByRole('tab', { name: 'Quiz' }));
      fireEvent.press(screen.getByRole('tab', { name: 'Statistik' }));
      // A known 0 out of 0 keeps its number and gets a dash for the share, as 0/0 would give NaN.
      // The absent `wrong` and `time` show a question mark instead, hence two matches below.
      await settle(() => expect(page.getByText('0 (- %)')).toBeTruthy());
      expect(page.getAllByText('? (- %)')).toHaveLength(2);
      expect(page.queryByText(/NaN/)).toBeNull();
    });

    test('the reply of a read repeated on reconnect is shown too', async () => {
      await game.fault({ path: '/user/*', method: 'GET', status: 200, body: profile(0), times: 1 });
      // Opened directly rather than through `openTab`, because the store is needed to dispatch the
      // reconnect.
      const { store } = await game.open(carl);
      fireEvent.press(screen.getByRole('tab', { name: 'Statistik' }));
      const page = within(screen.getByTestId('statistics-screen'));
      await game.idle();
      expect(page.getByText('Du hast noch kein Quiz gespielt...')).toBeTruthy();

      await game.fault({ path: '/user/*', method: 'GET', status: 200, body: profile(3), times: 1 });
      // What the connectivity listener dispatches when the device is back online.
      act(() => store.dispatch(api.internalActions.onOnline()));
      // No tab was switched since the first reply, so these values can come only from the read
      // repeated on reconnect.
      await settle(() => expect(page.getByText('Quiz Statistik von Carl')).toBeTruthy());
      expect(page.getByText('7 (58.33 %)')).toBeTruthy();
    });
  });
});
