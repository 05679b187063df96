/*
 * Plays the new-quiz and add-friend sheets through the rendered game, from the button that opens
 * them to the alerts and requests that follow. A test seeds players and friendships first, then
 * opens the game as Anna, because the screens load their data on opening. Results are read in
 * three places: the sheet itself, the alerts collected by `fakeAlert` and the backend's request
 * log. `game.fault` replaces chosen replies to bring about failures.
 */
import { SheetManager } from 'react-native-actions-sheet';

import { fakeAlert } from '@/platform/alert/fake';
import { act, fireEvent, screen, within } from '@/test-utils';

import { closeOpenSheets, settle, setUpGame, type SeededPlayer } from './gameHarness';

const game = setUpGame();

/**
 * Oldest first, so `at(-1)` is the newest. Comparing the whole list also rules out further alerts.
 */
const alertTitles = () => fakeAlert.shown.map((shown) => shown.title);
/**
 * The path must match exactly, so a request to "/user_relationship/" plus an id is not counted
 * with those to "/user_relationship".
 */
const bodiesOf = async (method: string, path: string) =>
  (await game.backend.requests()).filter((entry) => entry.method === method && entry.path === path).map((entry) => entry.body);

let anna: SeededPlayer;

describe('the new-quiz sheet', () => {
  afterEach(closeOpenSheets);
  beforeEach(async () => {
    [anna] = await game.players('Anna', 'Bert', 'Carl', 'Dora');
    // Each pair runs from the asking to the asked player, and `false` leaves the request open.
    // Bert and Carl are confirmed friends, one asked by Anna and one asking her; Dora is still
    // open and must not be offered.
    await game.friendships(['Anna', 'Bert'], ['Carl', 'Anna'], ['Anna', 'Dora', false]);
  });

  // Returns once the friends can be ticked, so it fits only players with at least one confirmed
  // friend.
  async function openSheet() {
    await game.open(anna);
    fireEvent.press(screen.getByRole('button', { name: 'Neues Quiz' }));
    // Limits the queries to the sheet, as the screen behind it stays rendered.
    const sheet = within(await screen.findByTestId('sheet-new-quiz'));
    // The sheet loads the friends to tick once it is open.
    await settle(() => expect(sheet.getAllByRole('checkbox')).not.toHaveLength(0));
    // Callers compare request counts, so the loads started by opening have to be over first.
    await game.idle();
    return sheet;
  }
  // The asynchronous `act` lets the updates that follow the press take effect before the next
  // check.
  const press = (sheet: ReturnType<typeof within>, name: string) => act(async () => fireEvent.press(sheet.getByRole('button', { name })));

  test('only confirmed friends to tick; pressing "Quiz planen" at once names the missing friend first, sending nothing', async () => {
    const sheet = await openSheet();
    expect(sheet.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(['Bert', 'Carl']);
    // Now both the title and the friend are missing; the single alert shows that the friend is
    // checked first.
    fireEvent.changeText(sheet.getByLabelText('Bezeichnung'), '');
    await press(sheet, 'Quiz planen');
    expect(alertTitles()).toEqual(['Du hast keinen Freund ausgewählt.']);
    expect(await bodiesOf('POST', '/user_quiz')).toEqual([]);
  });

  test('the form as it stands goes out: ticking order, 30 s as 0.5, the default bet, a title of blanks; the list then shows the quiz', async () => {
    const sheet = await openSheet();
    const [bert, carl] = ['Bert', 'Carl'].map((name) => sheet.getByRole('checkbox', { name }));
    // Bert is ticked and unticked again, which leaves Carl as the only participant.
    fireEvent.press(bert!);
    fireEvent.press(carl!);
    fireEvent.press(bert!);
    expect(bert!.props.accessibilityState).toEqual({ checked: false });
    // The button's label contains the current choice, here the initial one minute. The menu is
    // searched from `screen` because it need not lie inside the sheet.
    fireEvent.press(sheet.getByRole('button', { name: 'Start in: 1 Minute' }));
    fireEvent.press(screen.getByRole('menuitem', { name: '30 Sekunden' }));
    // Three blanks count as a title: they are sent untrimmed and raise no alert.
    fireEvent.changeText(sheet.getByLabelText('Bezeichnung'), '   ');
    await press(sheet, 'Quiz planen');
    await settle(() => expect(screen.queryByTestId('sheet-new-quiz')).toBeNull());
    // The setup keeps only Anna, so Carl's id is read from the backend's state.
    const { _id: carlId } = (await game.backend.control<{ players: SeededPlayer[] }>('GET', 'game/state')).players.find((player) => player.nickname === 'Carl')!;
    // Start is counted in minutes, so 30 seconds become 30 / 60 = 0.5. The bet, answer time and
    // number of questions are the form's untouched defaults. The escapes make the invisible U+FE0F
    // at the end of the bet visible in the source.
    expect(await bodiesOf('POST', '/user_quiz')).toEqual([
      { invitation: '   ', participants: [carlId], bet: 'Ehre \u{1F534}\u{26AA}\u{FE0F}', answerTime: 15, questions: 5, start: 0.5 },
    ]);
    expect(alertTitles()).toEqual([]);
    await settle(() => expect(screen.getByLabelText('   ')).toBeTruthy());
  });

  test('a failed plan says so, with or without a reply body, and the sheet stays as it was', async () => {
    const sheet = await openSheet();
    fireEvent.press(sheet.getByRole('checkbox', { name: 'Bert' }));
    // `times: 1` uses this fault up on the first press, so the second press meets the 400 below.
    await game.fault({ path: '/user_quiz', method: 'POST', status: 500, nonJson: true, times: 1 });
    // Keeps the expected output off the console and records it for the check below.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await press(sheet, 'Quiz planen');
    await game.fault({ path: '/user_quiz', method: 'POST', status: 400, body: { data: 'zu viele' } });
    await press(sheet, 'Quiz planen');
    // One alert per failure, with the same title whether or not the reply could be read.
    await settle(() => expect(alertTitles()).toEqual(['Ein Fehler ist aufgetreten.', 'Ein Fehler ist aufgetreten.']));
    // Only the second reply has a `data` field to log.
    expect(debug).toHaveBeenCalledWith(expect.any(String), 'zu viele');
    debug.mockRestore();
    expect(screen.getByTestId('sheet-new-quiz')).toBeTruthy();
    // The tick survives, so the same plan can be sent again.
    expect(sheet.getByRole('checkbox', { name: 'Bert' }).props.accessibilityState).toEqual({ checked: true });
  });

  test('a failed friend list shows the empty-list text, not the list the Friends tab loaded before', async () => {
    await game.open(anna);
    // Set after the game has opened, so only loads from here on fail, the sheet's own among them.
    await game.fault({ path: '/user_relationship', method: 'GET', status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Neues Quiz' }));
    const sheet = within(await screen.findByTestId('sheet-new-quiz'));
    await game.idle();
    // The empty-list text is itself a button; the test without friends below presses it.
    expect(sheet.getByRole('button', { name: 'Deine Freundesliste ist leer' })).toBeTruthy();
    expect(sheet.queryAllByRole('checkbox')).toEqual([]);
  });

  test('a dismissed sheet reloads the quizzes', async () => {
    await openSheet();
    // Taken after the sheet has finished loading, so `before + 1` means exactly one reload.
    const before = await game.count('GET', '/user_quiz');
    await act(() => SheetManager.hide('new-quiz'));
    await settle(async () => expect(await game.count('GET', '/user_quiz')).toBe(before + 1));
  });
});

// No friendships are seeded here, so the shared `openSheet`, which waits for checkboxes, cannot be
// used.
test('without confirmed friends the empty list leads to "Freunde" and the quizzes are not loaded again', async () => {
  [anna] = await game.players('Anna');
  await game.open(anna);
  fireEvent.press(screen.getByRole('button', { name: 'Neues Quiz' }));
  const sheet = within(await screen.findByTestId('sheet-new-quiz'));
  await game.idle();
  const before = await game.count('GET', '/user_quiz');
  await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'Deine Freundesliste ist leer' })));
  await settle(() => expect(screen.getByRole('tab', { name: 'Freunde', selected: true })).toBeTruthy());
  // An unwanted load might start late; without this wait the unchanged count would prove little.
  await game.idle();
  expect(await game.count('GET', '/user_quiz')).toBe(before);
});

describe('the add-friend sheet', () => {
  afterEach(closeOpenSheets);
  // Kept whole because the tests need the ids of Bert (index 1) and Dora (index 3).
  let players: SeededPlayer[];
  beforeEach(async () => {
    players = await game.players('Anna', 'Bert', 'Carl', 'Dora');
    anna = players[0]!;
    // Carl is a friend, Dora has an open request, and Bert is free to be asked.
    await game.friendships(['Anna', 'Carl'], ['Anna', 'Dora', false]);
  });

  async function openSheet() {
    await game.open(anna);
    fireEvent.press(screen.getByRole('tab', { name: 'Freunde' }));
    fireEvent.press(screen.getByRole('button', { name: 'Freund hinzufügen' }));
    const sheet = within(await screen.findByTestId('sheet-add-friend'));
    return sheet;
  }
  // Waits for the first alert of the test. With one already shown the wait ends at once, so a
  // second search in the same test would need a different condition.
  async function search(sheet: ReturnType<typeof within>, text: string) {
    fireEvent.changeText(sheet.getByPlaceholderText('Nickname eingeben'), text);
    await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'Suchen' })));
    await settle(() => expect(fakeAlert.shown.length).toBeGreaterThan(0));
  }

  test('the search button waits for a text; the field takes 20 characters', async () => {
    const sheet = await openSheet();
    expect(sheet.getByRole('button', { name: 'Suchen' }).props.accessibilityState).toEqual({ disabled: true });
    // The search field has its own limit, larger than the 15 characters of
    // `NICKNAME_INPUT_MAX_LENGTH`.
    expect(sheet.getByPlaceholderText('Nickname eingeben').props.maxLength).toBe(20);
  });

  test('a player typed in lower case: asked as the reply spells it; "Ja" sends the request, says so, closes and reloads', async () => {
    const sheet = await openSheet();
    await search(sheet, 'bert');
    // Typed "bert", asked as "Bert": the question takes its spelling from the reply. The match is
    // partial, so the buttons may also carry their handlers.
    expect(fakeAlert.shown.at(-1)).toMatchObject({ title: 'Möchtest du Bert als Freund hinzufügen?', buttons: [{ text: 'Nein', style: 'cancel' }, { text: 'Ja' }] });
    // Counted before "Ja", because the reload follows as soon as the sheet closes.
    const friendLoads = await game.count('GET', '/user_relationship');
    await act(async () => fakeAlert.press('Ja'));
    await settle(() => expect(alertTitles().at(-1)).toBe('Bert wurde eine Freundschaftsanfrage geschickt.'));
    expect(await bodiesOf('POST', '/user_relationship')).toEqual([{ userB: players[1]!._id }]);
    await settle(() => expect(screen.queryByTestId('sheet-add-friend')).toBeNull());
    // Exactly one reload: `openAddFriend` on the Friends screen loads the list when the sheet's
    // promise resolves.
    await settle(async () => expect(await game.count('GET', '/user_relationship')).toBe(friendLoads + 1));
    expect(await screen.findByText('Bert')).toBeTruthy();
  });

  test('"Nein" sends nothing and leaves the sheet open', async () => {
    const sheet = await openSheet();
    await search(sheet, 'Bert');
    fakeAlert.press('Nein');
    expect(await bodiesOf('POST', '/user_relationship')).toEqual([]);
    expect(screen.getByTestId('sheet-add-friend')).toBeTruthy();
  });

  // These searches end in a message instead of a question. Letter case does not matter for finding
  // a player, but the message repeats the text as typed. The last row guards the insertion of the
  // name: as a replacement string in `String.replace`, "$&" would become the matched text and "$$"
  // a single "$".
  test.each<[string, string, string]>([
    ['the own player in other letter case', 'aNNA', 'Du kannst Dich nicht selbst als Freund hinzufügen.'],
    ['a friend, named as typed', 'cARL', 'cARL befindet sich schon in Deiner Freundesliste.'],
    ['nobody of that name', 'Zora', 'Zora wurde nicht gefunden.'],
    ['nobody of a name holding replacement patterns', 'Geld$&Gut$$', 'Geld$&Gut$$ wurde nicht gefunden.'],
  ])('%s', async (_name, typed, message) => {
    const sheet = await openSheet();
    await search(sheet, typed);
    // A single alert, so no question came before or after the message.
    expect(alertTitles()).toEqual([message]);
    expect(await bodiesOf('POST', '/user_relationship')).toEqual([]);
  });

  test.each<[string, number, string]>([
    ['asked before (594)', 594, 'Du hast dORA bereits angefragt.'],
    ['refused otherwise', 500, 'dORA konnte nicht hinzugefügt werden.'],
  ])('a request %s names the text as typed; the sheet stays', async (_name, status, message) => {
    const sheet = await openSheet();
    // Fixes the search reply so that Dora counts as no friend and the question appears.
    await game.fault({ path: '/user', method: 'GET', status: 200, body: { _id: players[3]!._id, nickname: 'Dora', isFriend: false } });
    await search(sheet, 'dORA');
    // The 594 needs no fault: the open request to Dora from the setup makes the backend refuse by
    // itself.
    if (status !== 594) await game.fault({ path: '/user_relationship', method: 'POST', status });
    await act(async () => fakeAlert.press('Ja'));
    // Typed "dORA" and found as "Dora", yet the failure names the typed text, unlike the success
    // message, which uses the reply's spelling.
    await settle(() => expect(alertTitles().at(-1)).toBe(message));
    expect(screen.getByTestId('sheet-add-friend')).toBeTruthy();
  });

  test('closing it without adding anyone still reloads the friends', async () => {
    await openSheet();
    // Lets the loads of the Friends tab finish, so they are not mistaken for the reload after
    // closing.
    await game.idle();
    const before = await game.count('GET', '/user_relationship');
    await act(() => SheetManager.hide('add-friend'));
    await settle(async () => expect(await game.count('GET', '/user_relationship')).toBe(before + 1));
  });
});
