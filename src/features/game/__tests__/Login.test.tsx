/*
 * Drives `UserNavigator` from sign-in to the greeted player, with a local backend behind the API
 * and fakes for auth, the Google and Apple sign-ins and alerts. A test typically seeds players or
 * sets a fault, signs in before rendering or through a button, and then waits with `findHeader` or
 * looks for the form or buttons. The outcome is read from the screen, the store, the recorded
 * requests and the alerts shown. Rendered stores are collected, so their API state can be reset
 * after each test.
 */
import { api } from '@/api/api';
import { setUpLocalBackend } from '@/api/testing/localBackend';
import { alert, fakeAlert } from '@/platform/alert/fake';
import { appleSignIn } from '@/platform/appleSignIn/fake';
import { auth, fakeAuth } from '@/platform/auth/fake';
import { googleSignIn } from '@/platform/googleSignIn/fake';
import type { AppStore } from '@/store';
import { act, fireEvent, renderWithApp, screen, waitFor } from '@/test-utils';

import UserNavigator from '../UserNavigator';

// The sign-in and nickname flow against the real local backend.
const backend = setUpLocalBackend();

/**
 * Filled by `renderGame`; `findHeader` reads the latest one, so a test must render through
 * `renderGame` before waiting for a header.
 */
let stores: AppStore[] = [];
afterEach(() => {
  // Drops the cached queries of each store, so that none of them carries on into the next test.
  for (const store of stores) store.dispatch(api.util.resetApiState());
  stores = [];
});

/**
 * Goes to the backend's control route and not through the app, so it has to run before the request
 * that depends on these players.
 */
async function seed(...players: { uid: string; nickname?: string }[]) {
  await backend.control('POST', 'game/players', { players });
}

function renderGame() {
  const rendered = renderWithApp(<UserNavigator />);
  stores.push(rendered.store);
  return rendered;
}

/** The native header carries its title as a property, not as text. */
const headerTitles = () => screen.UNSAFE_root.findAll((node) => typeof node.props.title === 'string' && node.type.toString().includes('HeaderConfig')).map((node) => node.props.title as string);
/**
 * Waits in three steps: the title, the lists of the tabs, then their rows. Returning earlier would
 * let late updates land outside `act` or in the middle of the next step of a test.
 */
async function findHeader(title: string) {
  await waitFor(() => expect(headerTitles()).toContain(title));
  // "User" opens its tabs, which load their lists: let them arrive while the test waits.
  await waitFor(() => {
    const queries = Object.values(stores.at(-1)!.getState().api.queries) as ({ endpointName?: string; status?: string } | undefined)[];
    // Needed beside the next check: with no queries started yet, "none is pending" would already
    // hold.
    expect(queries.some((entry) => entry?.endpointName === 'getAllMyQuizzes' && entry.status !== 'pending')).toBe(true);
    expect(queries.some((entry) => entry?.status === 'pending')).toBe(false);
  });
  // The lists draw their rows in batches a moment after their data came (50 ms apart): inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
  // A missing title or list makes the waits above throw; the value only lets callers put the call
  // inside `expect`.
  return true;
}
/**
 * Looks once without waiting, for checks that the header is there right now.
 */
const hasHeader = (title: string) => headerTitles().includes(title);

/**
 * The nickname lookup uses the same path with GET, so the method has to be part of the filter.
 */
const nicknameRequests = async () => (await backend.requests()).filter((entry) => entry.method === 'POST' && entry.path === '/user');
const field = () => screen.getByPlaceholderText('Nickname');
const saveButton = () => screen.getByRole('button', { name: 'Speichern' });

/** A new player at the nickname form. */
async function atNicknameForm() {
  // No player is seeded under this uid, so the lookup finds no nickname and the form opens.
  await backend.signIn('uid-new');
  const rendered = renderGame();
  await screen.findByText('Nickname Auswahl');
  return rendered;
}

async function saveNickname(text: string) {
  fireEvent.changeText(field(), text);
  // The async `act` lets updates that follow the press settle before the test goes on.
  await act(async () => fireEvent.press(saveButton()));
}

describe('a returning player', () => {
  test('sees the loading view, then "User" greeting them by nickname; the store holds the player', async () => {
    await seed({ uid: 'uid-anna', nickname: 'Anna' });
    await backend.signIn('uid-anna');
    const { store } = renderGame();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    // Auth already knows the user, so while the nickname lookup runs the login screen stands
    // without its buttons.
    expect(screen.queryByRole('button', { name: 'Login mit Google' })).toBeNull();
    expect(await findHeader('Hallo, Anna!')).toBe(true);
    expect(screen.getByTestId('user-screen')).toBeTruthy();
    expect(store.getState().setting.app).toMatchObject({ nickname: 'Anna', userId: expect.any(String) });
  });

  test('a nickname holding replacement patterns is greeted as it stands', async () => {
    await seed({ uid: 'uid-anna', nickname: 'Anna' });
    await backend.signIn('uid-anna');
    // Replaces the lookup's answer once, so the seeded 'Anna' does not appear. In a JavaScript
    // replacement string `$&` inserts the match and `$'` the text after it; a greeting built with
    // such a string would garble this name.
    await backend.fault({ path: '/user', method: 'GET', status: 200, body: { _id: 'id-anna', nickname: "Geld$&Gut$'" }, times: 1 });
    renderGame();
    expect(await findHeader("Hallo, Geld$&Gut$'!")).toBe(true);
  });

  test('logout: "Nein" keeps the player in the game, "Ja" signs out and brings the sign-in buttons back', async () => {
    await seed({ uid: 'uid-anna', nickname: 'Anna' });
    await backend.signIn('uid-anna');
    const { store } = renderGame();
    await findHeader('Hallo, Anna!');
    // Kept to show below that a logout empties the nickname but leaves the id.
    const userId = store.getState().setting.app?.userId;

    fireEvent.press(screen.getByRole('button', { name: 'Ausloggen' }));
    expect(fakeAlert.shown.at(-1)).toMatchObject({ title: 'Möchtest du dich ausloggen?', buttons: [{ text: 'Nein', style: 'cancel' }, { text: 'Ja' }] });
    fakeAlert.press('Nein');
    expect(auth.signOut).not.toHaveBeenCalled();
    expect(hasHeader('Hallo, Anna!')).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Ausloggen' }));
    // The sign-out is a promise, and the store and the screen change only once it resolves, hence
    // the async `act`.
    await act(async () => fakeAlert.press('Ja'));
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('button', { name: 'Login mit Google' })).toBeTruthy();
    expect(store.getState().setting.app).toMatchObject({ nickname: '', userId });
  });

  test('a sign-out that fails keeps the player in the game', async () => {
    await seed({ uid: 'uid-anna', nickname: 'Anna' });
    await backend.signIn('uid-anna');
    // Only the next sign-out rejects. The handler for that swallows the error, so neither the
    // nickname nor the hand-over is reset.
    auth.signOut.mockRejectedValueOnce(new Error('network'));
    const { store } = renderGame();
    await findHeader('Hallo, Anna!');
    fireEvent.press(screen.getByRole('button', { name: 'Ausloggen' }));
    await act(async () => fakeAlert.press('Ja'));
    expect(hasHeader('Hallo, Anna!')).toBe(true);
    expect(store.getState().setting.app?.nickname).toBe('Anna');
  });
});

describe('a new player', () => {
  test('chooses a nickname: the blanks around it are not sent, and the player enters the game', async () => {
    const { store } = await atNicknameForm();
    await saveNickname('  Dora ');
    expect(await findHeader('Hallo, Dora!')).toBe(true);
    // Exactly one request, carrying the trimmed text.
    expect((await nicknameRequests()).map((entry) => entry.body)).toEqual([{ nickname: 'Dora' }]);
    expect(store.getState().setting.app?.nickname).toBe('Dora');
  });

  // Each row holds the case, the typed text, the preparation and the alert's title. 'ab' and the
  // tab prepare no fault, yet the test expects their requests to be sent, so it is the backend
  // that refuses them. 'Sechzehnzeichen!' has just 16 characters; its message comes from the
  // `maxLength` keyword in the faked reply, not from its length.
  const failures: [string, string, () => Promise<void>, string][] = [
    ['too short', 'ab', async () => undefined, 'Dein Nickname muss mindestens 3 Zeichen lang sein.'],
    [
      'too long',
      'Sechzehnzeichen!',
      () => backend.fault({ path: '/user', method: 'POST', status: 400, body: { code: 400, data: [{ keyword: 'maxLength' }] } }),
      'Dein Nickname darf maximal 20 Zeichen lang sein.',
    ],
    ['refused for another reason (a tab)', 'Do\tra', async () => undefined, 'Ein Fehler ist aufgetreten.'],
    ['taken, in other letter case', 'BERT', () => seed({ uid: 'uid-bert', nickname: 'Bert' }), 'BERT ist leider bereits vergeben.'],
    ['taken, holding replacement patterns', 'Geld$&Gut$$', () => backend.fault({ path: '/user', method: 'POST', status: 591 }), 'Geld$&Gut$$ ist leider bereits vergeben.'],
    ['already there', 'Dora', () => backend.fault({ path: '/user', method: 'POST', status: 590 }), 'Du besitzt bereits einen Nickname.'],
    ['a server error', 'Dora', () => backend.fault({ path: '/user', method: 'POST', status: 500 }), 'Ein Fehler ist aufgetreten.'],
    ['no answer', 'Dora', () => backend.fault({ path: '/user', method: 'POST', drop: true }), 'Ein Fehler ist aufgetreten.'],
  ];
  test.each(failures)('a nickname %s: its message, the form stays, and the same text can be saved again', async (_name, typed, prepare, message) => {
    // Runs before the sign-in, but the faults match only POST, so the lookup by GET still leads to
    // the form.
    await prepare();
    await atNicknameForm();
    await saveNickname(typed);
    await waitFor(() => expect(fakeAlert.shown).toHaveLength(1));
    expect(fakeAlert.shown[0]).toMatchObject({ title: message, buttons: [{ text: 'Ok' }] });
    expect(screen.getByText('Nickname Auswahl')).toBeTruthy();
    // The typed text has to survive the failure, since the second save below presses the button
    // without typing again.
    expect(field().props.value).toBe(typed);

    fakeAlert.press('Ok');
    await act(async () => fireEvent.press(saveButton()));
    // Two requests for one text show that the block on repeated saves, tested next, ends once the
    // first save has failed.
    await waitFor(async () => expect(await nicknameRequests()).toHaveLength(2));
  });

  test('pressing save twice with the same text sends one request', async () => {
    // The delay keeps the first request open while the second press arrives.
    await backend.fault({ path: '/user', method: 'POST', delayMs: 300, times: 1 });
    await atNicknameForm();
    fireEvent.changeText(field(), 'Dora');
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    expect(await findHeader('Hallo, Dora!')).toBe(true);
    expect(await nicknameRequests()).toHaveLength(1);
  });

  test('two failures while the first alert is open show one alert', async () => {
    await seed({ uid: 'uid-bert', nickname: 'Bert' }, { uid: 'uid-carl', nickname: 'Carl' });
    // Two different names, so both requests go out, and the delay has them fail while the first
    // alert is still unanswered.
    await backend.fault({ path: '/user', method: 'POST', delayMs: 200 });
    await atNicknameForm();
    fireEvent.changeText(field(), 'Bert');
    fireEvent.press(saveButton());
    fireEvent.changeText(field(), 'Carl');
    fireEvent.press(saveButton());
    await waitFor(async () => expect(await nicknameRequests()).toHaveLength(2));
    await waitFor(() => expect(fakeAlert.shown).toHaveLength(1));
    // Waits longer than the 200 ms delay, so a second alert would have appeared by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(fakeAlert.shown).toHaveLength(1);
  });

  test('a failed nickname lookup says so and brings the sign-in buttons back', async () => {
    await backend.fault({ path: '/user', method: 'GET', status: 500 });
    await backend.signIn('uid-new');
    renderGame();
    expect(await screen.findByRole('button', { name: 'Login mit Google' })).toBeTruthy();
    // Compares the whole list, so a second alert for the same failure would break the test.
    expect(fakeAlert.shown.map((shown) => shown.title)).toEqual(['Ein Fehler ist aufgetreten.']);
  });
});

describe('the sign-in buttons', () => {
  test('Google: Play services, the interactive sign-in, then the credential; the player appears through the state event', async () => {
    await seed({ uid: 'uid-anna', nickname: 'Anna' });
    // The button's own flow does not bring the player in. This mock signs in at the backend, and
    // the auth state event that follows sets the user in `UserNavigator`.
    auth.signInWithGoogle.mockImplementation(async () => void (await backend.signIn('uid-anna')));
    renderGame();
    // Already called by an effect on rendering, before a button is pressed.
    expect(googleSignIn.configure).toHaveBeenCalledWith('000000000000-lindenhoehe.apps.googleusercontent.com');
    fireEvent.press(screen.getByRole('button', { name: 'Login mit Google' }));
    expect(await findHeader('Hallo, Anna!')).toBe(true);
    expect(googleSignIn.hasPlayServices).toHaveBeenCalled();
    expect(auth.signInWithGoogle).toHaveBeenCalledWith('google-id-token');
  });

  test('Apple: the identity token and the nonce make the credential', async () => {
    renderGame();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login mit Apple' })));
    expect(appleSignIn.signIn).toHaveBeenCalled();
    // Nobody is signed in by this mock, so the test ends at the arguments and expects no header.
    expect(auth.signInWithApple).toHaveBeenCalledWith('apple-identity-token', 'raw-nonce');
  });

  // Each row holds the case, the fake's changed behaviour and the button to press. A cancelled
  // Google sign-in resolves with null, while the cancelled Apple one rejects.
  const quiet: [string, () => void, string][] = [
    ['a cancelled Google sign-in', () => googleSignIn.signIn.mockResolvedValue(null), 'Login mit Google'],
    ['missing Play services', () => googleSignIn.hasPlayServices.mockRejectedValue(new Error('no services')), 'Login mit Google'],
    ['an Apple sign-in without identity token', () => appleSignIn.signIn.mockResolvedValue({ identityToken: null, nonce: 'n' }), 'Login mit Apple'],
    ['a failed Apple sign-in', () => appleSignIn.signIn.mockRejectedValue(new Error('cancelled')), 'Login mit Apple'],
  ];
  test.each(quiet)('%s shows nothing and the buttons stay', async (_name, prepare, button) => {
    prepare();
    renderGame();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    // Both flows have to stop before the credential step, whichever button was pressed.
    expect(auth.signInWithGoogle).not.toHaveBeenCalled();
    expect(auth.signInWithApple).not.toHaveBeenCalled();
    expect(alert.show).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });
});

test('when the service reports nobody signed in, sign-in shows; the next sign-in leads straight back to "User"', async () => {
  await seed({ uid: 'uid-anna', nickname: 'Anna' });
  await backend.signIn('uid-anna');
  renderGame();
  await findHeader('Hallo, Anna!');
  // Signs out through the fake directly and not through the header button, so `onLogout` does not
  // run: the nickname stays in the store and `handedOver` stays true.
  act(() => fakeAuth.signOut());
  expect(await screen.findByRole('button', { name: 'Login mit Google' })).toBeTruthy();
  await act(async () => void (await backend.signIn('uid-anna')));
  // Checked without waiting, because the user's return is all that was missing; `Login` does not
  // have to hand over again.
  expect(hasHeader('Hallo, Anna!')).toBe(true);
});
