/*
 * Drives the game through browser pages while reading and steering the backend over its control
 * calls, so that what a user sees can be checked against what was stored. Each test seeds its
 * players first, with friendships or quizzes where the flow needs them, then opens pages as those
 * players and compares the seeded ids with later requests and state. In the two-player tests B's
 * page must be reachable by push before A acts. The planned quiz also needs the backend's clock
 * and both page clocks moved to the same point in time.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { control, loggedRequests } from './support/backend';
import { confirmStatus, openAs, seedPlayers, userTab, type GamePlayer } from './support/game';

// Two players in two browser contexts: a friend request by nickname, its push notification and
// its confirmation; a quiz planned together that ends with a bot's answer; a user question; the
// statistics of a seeded player.

test.beforeEach(async () => {
  // Later checks compare whole lists, such as exactly one friendship or one stored question, so
  // leftovers of an earlier test would fail them.
  await control('POST', 'reset');
});

interface StoredPlayer extends GamePlayer {
  /**
   * Matched against the push subscription id of the player's page; optional, since a player can be
   * listed before a device is known.
   */
  settingId?: string;
}

const gameState = async () =>
  (await control('GET', 'game/state')) as {
    players: StoredPlayer[];
    /**
     * The tests read only the length of this list; that a friendship is confirmed is checked on
     * screen, by the "löschen" button.
     */
    friendships: { isConfirmed?: boolean; confirmed?: boolean }[];
    /**
     * Times are epoch milliseconds: the test subtracts Date.now() from them to get a clock offset.
     */
    quizzes: { _id: string; invitation: string; end: number; questions: { _id: string; start: number; end: number }[] }[];
    userQuestions: unknown[];
  };

/** The push channel of the page is open and the game knows it as the player's device. */
async function reachableByPush(page: Page, player: GamePlayer) {
  // The waits build on each other: the opt-in flag, then the page's channel at the backend, then
  // the player's settingId. The id is read just once, after the flag is "1"; if it were still
  // null, the next poll could not succeed and would time out.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('push:optedIn')), { timeout: 15_000 }).toBe('1');
  const id = await page.evaluate(() => window.localStorage.getItem('push:subscriptionId'));
  await expect.poll(async () => ((await control('GET', 'push/channels')) as string[]).includes(id!), { timeout: 15_000 }).toBe(true);
  await expect.poll(async () => (await gameState()).players.find((entry) => entry._id === player._id)?.settingId, { timeout: 15_000 }).toBe(id);
}

/** Section headers and the rows of one list, top to bottom, as the user reads them. */
const listed = (page: Page, screen: string) =>
  page
    .getByTestId(screen)
    .locator('[role="heading"], [data-testid^="friend-item-"], [data-testid^="quiz-item-"]')
    .evaluateAll((nodes) => nodes.map((node) => (node.getAttribute('role') === 'heading' ? node.textContent : node.getAttribute('aria-label') ?? node.querySelector('div')?.textContent)));

test('A asks B by nickname; B is led to "Freunde" by the notification and confirms; both are friends', async ({ browser }, testInfo) => {
  const [anna, bert] = await seedPlayers('Anna', 'Bert');
  // Separate contexts keep separate local storage, so the two sign-ins and push subscriptions do
  // not overwrite each other.
  const [first, second] = await Promise.all([browser.newContext(), browser.newContext()]);
  const [a, b] = await Promise.all([first.newPage(), second.newPage()]);
  await openAs(a, anna!);
  await openAs(b, bert!);
  // Has to come before A's request: the banner B waits for below depends on an open channel.
  await reachableByPush(b, bert!);

  await userTab(a, 'Freunde').click();
  await expect(a.getByText('MEINE FREUNDE')).toBeVisible();
  await a.getByRole('button', { name: 'Freund hinzufügen' }).click();
  const sheet = a.getByTestId('sheet-add-friend');
  await expect(sheet).toBeVisible();
  const search = sheet.getByRole('button', { name: 'Suchen' });
  await expect(search).toBeDisabled();
  // Typed in lower case on purpose: the dialog that follows names the player as stored, "Bert", so
  // the search ignores case.
  await sheet.getByPlaceholder('Nickname eingeben').fill('bert');
  await a.screenshot({ path: testInfo.outputPath('add-friend.png') });
  await search.click();
  const ask = a.getByRole('dialog', { name: 'Möchtest du Bert als Freund hinzufügen?' });
  await ask.getByRole('button', { name: 'Ja' }).click();
  await confirmStatus(a, 'Bert wurde eine Freundschaftsanfrage geschickt.');
  await expect(sheet).toBeHidden();
  await expect(a.getByTestId('friends-screen').getByText('Bert', { exact: true })).toBeVisible();
  await a.screenshot({ path: testInfo.outputPath('friends-requested.png') });

  // B is on the quiz list: the notification shows as a banner, and a tap leads to the friends.
  const banner = b.getByTestId('push-banner');
  await expect(banner).toBeVisible({ timeout: 15_000 });
  await banner.click();
  const friends = b.getByTestId('friends-screen');
  await expect(friends.getByText('Anna', { exact: true })).toBeVisible();
  await b.screenshot({ path: testInfo.outputPath('friends-external.png') });
  await friends.getByRole('button', { name: 'Anna bestätigen' }).click();
  await b.getByRole('dialog', { name: 'Möchtest du Anna als Freund hinzufügen?' }).getByRole('button', { name: 'Ja' }).click();
  await expect(friends.getByRole('button', { name: 'Anna bestätigen' })).toBeHidden();
  await expect(friends.getByRole('button', { name: 'Anna löschen' })).toBeVisible();
  await b.screenshot({ path: testInfo.outputPath('friends-confirmed.png') });

  // A's list was loaded before B confirmed, so it is left, reopened and refreshed before the new
  // state is expected.
  await userTab(a, 'Quiz').click();
  await userTab(a, 'Freunde').click();
  await a.getByTestId('friends-screen').getByRole('button', { name: 'Aktualisieren' }).click();
  // Request and confirmation end up as one record, not one for each direction.
  await expect.poll(async () => (await gameState()).friendships.length).toBe(1);
  await expect(a.getByTestId('friends-screen').getByRole('button', { name: 'Bert löschen' })).toBeVisible();
  await Promise.all([first.close(), second.close()]);
});

test('A plans a quiz with B; both see it counting down; after a bot answered it moves to "Beendet" once it ended', async ({ browser }, testInfo) => {
  // The three push waits alone may take 45 s, more than Playwright's default of 30 s for a whole
  // test.
  test.setTimeout(120_000);
  const [anna, bert] = await seedPlayers('Anna', 'Bert');
  // Seeded directly because the sheet below offers B as a friend to invite; the request flow has
  // its own test.
  await control('POST', 'game/friendships', { friendships: [{ from: 'Anna', to: 'Bert' }] });
  const [first, second] = await Promise.all([browser.newContext(), browser.newContext()]);
  const [a, b] = await Promise.all([first.newPage(), second.newPage()]);
  // The pages' clocks run as usual until the test moves them on, together with the backend's.
  await Promise.all([a.clock.install(), b.clock.install()]);
  // The clocks are installed before the app loads, so the timers it starts already run on them and
  // can be moved later.
  await openAs(a, anna!);
  await openAs(b, bert!);
  await reachableByPush(b, bert!);

  await a.getByRole('button', { name: 'Neues Quiz' }).click();
  const sheet = a.getByTestId('sheet-new-quiz');
  await expect(sheet.getByLabel('Bezeichnung')).toHaveValue('Quiz von Anna');
  // The button's name includes its current value, so finding it also checks the preset of 1
  // minute; the same goes for the 15 seconds below.
  await sheet.getByRole('button', { name: 'Start in: 1 Minute' }).click();
  await a.getByRole('menuitem', { name: '30 Sekunden' }).click();
  await sheet.getByRole('button', { name: 'Zeit für Antwort: 15 Sekunden' }).click();
  await a.getByRole('menuitem', { name: '10 Sekunden' }).click();
  await sheet.getByRole('checkbox', { name: 'Bert' }).click();
  await a.screenshot({ path: testInfo.outputPath('new-quiz.png') });
  await sheet.getByRole('button', { name: 'Quiz planen' }).click();
  await expect(sheet).toBeHidden();

  const planned = (await loggedRequests()).find((entry) => entry.method === 'POST' && entry.path === '/user_quiz');
  // The start is sent in minutes, so 30 seconds become 0.5, while the answer time stays in
  // seconds. The participants hold only the invited player, not A; bet and number of questions are
  // the sheet's untouched presets.
  expect(planned?.body).toEqual({ invitation: 'Quiz von Anna', participants: [bert!._id], bet: 'Ehre \u{1F534}\u{26AA}\u{FE0F}', answerTime: 10, questions: 5, start: 0.5 });

  // B is on the quiz list: the invitation arrives and the list loads again.
  for (const page of [a, b]) {
    // Headers and rows come in page order, so a row's place tells its section: here the quiz
    // stands under the first header and nothing follows "BEENDET".
    await expect.poll(() => listed(page, 'quiz-screen')).toEqual(['GEPLANT / AKTIV', 'Quiz von Anna', 'BEENDET']);
    const countdown = page.getByTestId('quiz-screen').getByText(/^\d\d$/);
    const shown = await countdown.textContent();
    await expect(countdown).not.toHaveText(shown!, { timeout: 5000 });
  }
  await b.screenshot({ path: testInfo.outputPath('quiz-planned.png') });

  // The bot answers the first question inside its window, on the backend's clock moved there.
  const [quiz] = (await gameState()).quizzes;
  // Gives the distance from the real time, not from an earlier offset, so a later value replaces
  // the one before. With a question starting 20 s from now and plusMs 1000 the result is 21000,
  // which puts the backend 1 s past that start, well inside the 10 s for the answer.
  const offsetTo = (time: number, plusMs: number) => Math.round(time + plusMs - Date.now());
  await control('PUT', 'clock', { offsetMs: offsetTo(quiz!.questions[0]!.start, 1000) });
  await control('POST', 'game/answers', { quizId: quiz!._id, participant: bert!._id, question: 0, correct: true });
  for (const page of [a, b]) await page.getByTestId('quiz-screen').getByRole('button', { name: 'Aktualisieren' }).click();
  // An answer alone must not finish the quiz: even after a refresh it stays in the first section.
  await expect.poll(() => listed(a, 'quiz-screen')).toEqual(['GEPLANT / AKTIV', 'Quiz von Anna', 'BEENDET']);

  // Past the end on every clock: within the rows' 10 s check the quiz moves.
  const pastEnd = offsetTo(quiz!.end, 2000);
  // The backend moves first, so that whatever the pages load after their own jump already finds
  // the quiz ended.
  await control('PUT', 'clock', { offsetMs: pastEnd });
  for (const page of [a, b]) {
    await page.clock.fastForward(pastEnd);
    // A jump fires each due timer at most once, so this second one gives the rows' periodic check
    // another run with the end already passed.
    await page.clock.fastForward(10_000);
    await expect.poll(() => listed(page, 'quiz-screen')).toEqual(['GEPLANT / AKTIV', 'BEENDET', 'Quiz von Anna']);
  }
  await a.screenshot({ path: testInfo.outputPath('quiz-finished.png') });
  await Promise.all([first.close(), second.close()]);
});

test('a user question is sent and stored; the statistics show the pie of a seeded player', async ({ page }, testInfo) => {
  const [carl] = await seedPlayers('Carl', 'Dora');
  await control('POST', 'game/friendships', { friendships: [{ from: 'Carl', to: 'Dora' }] });
  // The quiz began ten minutes ago and Carl answered three of its four questions: two right, one
  // wrong. The fourth has no answer and is expected to count as expired.
  await control('POST', 'game/quizzes', {
    quizzes: [
      {
        creator: 'Carl',
        participants: ['Dora'],
        startInSeconds: -600,
        questions: 4,
        answers: [
          { participant: 'Carl', question: 0, correct: true },
          { participant: 'Carl', question: 1, correct: true },
          { participant: 'Carl', question: 2, correct: false },
        ],
      },
    ],
  });
  await openAs(page, carl!);

  await userTab(page, 'Fragen').click();
  const form = page.getByTestId('new-question-screen');
  await form.getByPlaceholder('Frage', { exact: true }).fill('Wann wurde der Verein gegründet?');
  await form.getByPlaceholder('Antwort (richtig)').fill('1911');
  // Several buttons may match here, and a click on an ambiguous locator fails, hence first(). The
  // next click does without it and so passes only if a single button is left; afterwards one
  // wrong-answer field remains to fill.
  await form.getByRole('button', { name: 'Antwort entfernen' }).first().click();
  await form.getByRole('button', { name: 'Antwort entfernen' }).click();
  await form.getByPlaceholder('Antwort (falsch)').fill('1923');
  await form.getByRole('button', { name: 'Senden' }).click();
  await confirmStatus(page, 'Deine Frage wurde gesendet. Vielen Dank! 🙌');
  await expect(form.getByPlaceholder('Frage', { exact: true })).toHaveValue('');
  // The outer list must match exactly, so the question is stored once; objectContaining lets the
  // record carry further fields.
  expect((await gameState()).userQuestions).toEqual([
    expect.objectContaining({ question: 'Wann wurde der Verein gegründet?', answers: [{ value: '1911', isCorrect: true }, { value: '1923', isCorrect: false }] }),
  ]);

  await userTab(page, 'Statistik').click();
  const statistics = page.getByTestId('statistics-screen');
  await expect(statistics.getByText('Quiz Statistik von Carl')).toBeVisible();
  // Shares are taken of all four questions, not of the three answered: 2 of 4 is 50 %, where 2 of
  // 3 would be 67 %. Wrong and expired are 1 of 4 each, hence 25 % twice and three slices in the
  // pie.
  await expect(statistics.getByText('2 (50 %)')).toBeVisible();
  await expect(statistics.getByText('1 (25 %)')).toHaveCount(2);
  const pie = statistics.getByTestId('statistics-pie');
  await expect(pie.locator('svg path')).toHaveCount(3);
  for (const legend of ['2 x richtig', '1 x falsch', '1 x Zeit abgelaufen']) await expect(pie.getByText(legend)).toBeVisible();
  // The legend is drawn in the app's font, not the browser's serif default for SVG text.
  const font = (element: Locator) => element.evaluate((node) => getComputedStyle(node).fontFamily);
  expect(await font(pie.getByText('2 x richtig'))).toBe(await font(statistics.getByText('Quiz Statistik von Carl')));
  await page.screenshot({ path: testInfo.outputPath('statistics.png') });
});
