/*
 * Follows a player from the account chooser to the view that fits: the nickname choice for a new
 * account, the greeting for one that already has a nickname. Each test starts from a reset backend
 * that knows only Bert. Besides the screen, the tests check the backend's request log and stored
 * players, to see which nicknames were sent and kept.
 */
import { expect, test } from '@playwright/test';

import { control, loggedRequests } from './support/backend';
import { openGame, signInWithGoogle } from './support/game';

// Sign-in to the game through the sign-in stand-in's account chooser, and the nickname.

test.beforeEach(async () => {
  await control('POST', 'reset');
  // Bert serves as the owner of a taken nickname in one test and as the returning player in
  // others.
  await control('POST', 'game/players', { players: [{ uid: 'bert', nickname: 'Bert' }] });
});

/**
 * Callers compare the whole result, so they count on the log holding no nickname requests from an
 * earlier test.
 */
const nicknameRequests = async () =>
  (await loggedRequests()).filter((entry) => entry.method === 'POST' && entry.path === '/user');

test('a new player gets 591 for a taken nickname, chooses a free one and is greeted; logout brings the sign-in buttons back', async ({ page }, testInfo) => {
  await openGame(page);
  await expect(page.getByText('Willkommen beim Quiz')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sign-in.png') });
  await signInWithGoogle(page, { create: 'anna' });

  await expect(page.getByText('Nickname Auswahl')).toBeVisible();
  const field = page.getByPlaceholder('Nickname', { exact: true });
  // Differs from the stored "Bert" only in case and must still be refused.
  await field.fill('bert');
  await page.getByRole('button', { name: 'Speichern' }).click();
  const taken = page.getByRole('dialog', { name: 'bert ist leider bereits vergeben.' });
  await expect(taken).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('taken.png') });
  await taken.getByRole('button', { name: 'Ok' }).click();

  // The spaces around the name must be gone from the request: the log below shows "Anna", after
  // the refused "bert".
  await field.fill(' Anna ');
  await page.getByRole('button', { name: 'Speichern' }).click();
  await expect(page.getByText('Hallo, Anna!')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('greeted.png') });
  expect((await nicknameRequests()).map((entry) => entry.body)).toEqual([{ nickname: 'bert' }, { nickname: 'Anna' }]);
  const { players } = (await control('GET', 'game/state')) as { players: { uid: string; nickname?: string }[] };
  expect(players.find((player) => player.uid === 'anna')?.nickname).toBe('Anna');

  await page.getByRole('button', { name: 'Ausloggen' }).click();
  const logout = page.getByRole('dialog', { name: 'Möchtest du dich ausloggen?' });
  // Declining must keep the player signed in. The same locator works again for the second dialog,
  // since it is looked up anew at each use.
  await logout.getByRole('button', { name: 'Nein' }).click();
  await expect(page.getByText('Hallo, Anna!')).toBeVisible();
  await page.getByRole('button', { name: 'Ausloggen' }).click();
  await logout.getByRole('button', { name: 'Ja' }).click();
  await expect(page.getByRole('button', { name: 'Login mit Google' })).toBeVisible();
  await expect(page.getByText('Hallo, Anna!')).toBeHidden();
});

test('a returning player goes straight to "User", also after the page is opened again', async ({ page }) => {
  await openGame(page);
  await signInWithGoogle(page, { pick: 'Bert (bert)' });
  await expect(page.getByText('Hallo, Bert!')).toBeVisible();
  await expect(page.getByText('Nickname Auswahl')).toBeHidden();

  await page.reload();
  // No account is chosen this time, so the greeting can only come from a sign-in that outlived the
  // reload.
  await openGame(page);
  await expect(page.getByText('Hallo, Bert!')).toBeVisible();
  // Checked after the greeting: earlier, the button could be absent merely because the page was
  // still loading.
  await expect(page.getByRole('button', { name: 'Login mit Google' })).toBeHidden();
  expect(await nicknameRequests()).toEqual([]);
});

test('two browser contexts are two players', async ({ browser }) => {
  const [first, second] = await Promise.all([browser.newContext(), browser.newContext()]);
  const [anna, bert] = await Promise.all([first.newPage(), second.newPage()]);
  await openGame(anna);
  await signInWithGoogle(anna, { create: 'anna' });
  await anna.getByPlaceholder('Nickname', { exact: true }).fill('Anna');
  await anna.getByRole('button', { name: 'Speichern' }).click();
  await openGame(bert);
  await signInWithGoogle(bert, { pick: 'Bert (bert)' });
  // Anna's greeting is checked only after Bert signed in, so a session shared between the contexts
  // would show up here.
  await expect(anna.getByText('Hallo, Anna!')).toBeVisible();
  await expect(bert.getByText('Hallo, Bert!')).toBeVisible();
  await Promise.all([first.close(), second.close()]);
});
