import { expect, type Page } from '@playwright/test';

import { control } from './backend';
import { mainTab, openMain } from './openMain';

/** Opens the app and its game tab. */
export async function openGame(page: Page) {
  await openMain(page);
  await mainTab(page, 'Quiz').click();
}

/** Google sign-in: the chooser offers the stand-in's accounts; a name typed in the field is a new account. */
export async function signInWithGoogle(page: Page, account: { pick: string } | { create: string }) {
  await page.getByRole('button', { name: 'Login mit Google' }).click();
  const chooser = page.getByRole('dialog', { name: 'Konto wählen' });
  await expect(chooser).toBeVisible();
  if ('pick' in account) await chooser.getByRole('button', { name: account.pick }).click();
  else {
    await chooser.getByLabel('Neues Konto').fill(account.create);
    await chooser.getByRole('button', { name: 'Weiter' }).click();
  }
  await expect(chooser).toBeHidden();
}

export interface GamePlayer {
  _id: string;
  uid: string;
  nickname: string;
}

/** Players of the sample club, each with a sign-in account of its own. */
export async function seedPlayers(...nicknames: string[]): Promise<GamePlayer[]> {
  return (await control('POST', 'game/players', { players: nicknames.map((nickname) => ({ uid: nickname.toLowerCase(), nickname })) })) as GamePlayer[];
}

/** Opens the game signed in as a seeded player and waits for the greeting. */
export async function openAs(page: Page, player: GamePlayer) {
  await openGame(page);
  await signInWithGoogle(page, { pick: `${player.nickname} (${player.uid})` });
  await expect(page.getByText(`Hallo, ${player.nickname}!`)).toBeVisible();
}

/** A status alert of the browser build: its title, then "Ok". */
export async function confirmStatus(page: Page, title: string) {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
}

/** The top tab of "User" with this title. */
export const userTab = (page: Page, title: string) => page.getByTestId('user-screen').getByRole('tab', { name: title, exact: true });

/** Loads the quiz list again (the browser build's refresh button) and taps the quiz. */
export async function openQuiz(page: Page, invitation: string) {
  await page.getByTestId('quiz-screen').getByRole('button', { name: 'Aktualisieren' }).click();
  await page.getByLabel(invitation, { exact: true }).click();
  await expect(page.getByTestId('play-quiz')).toBeVisible();
}

/** Waits for the question with this text to run. */
export async function question(page: Page, text: string, timeout = 20_000) {
  await expect(page.getByTestId('question-view').getByRole('heading', { name: text })).toBeVisible({ timeout });
}
