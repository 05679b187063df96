import { expect, type Page } from '@playwright/test';

import { clubSetting } from './backend';

/** The sample club's app version: its release notes show at a first start. */
export const APP_VERSION = clubSetting('lindenhoehe', 'BUILD_VERSION');

/** Marks a version's release notes as seen, as an earlier "Weiter" with the switch on would have. */
export async function releaseNotesSeen(page: Page, version = APP_VERSION) {
  await page.addInitScript((seen) => window.localStorage.setItem(`async:${seen}`, '1'), version);
}

/** Opens the app and waits for the tab shell, passing the release notes of a first start. */
export async function openMain(page: Page, url = '/') {
  await page.goto(url);
  const tabBar = page.getByTestId('circle-tab-bar');
  const releaseNotes = page.getByTestId('release-notes');
  // The tab shell is built, hidden, behind the release notes: the one shown counts.
  await expect(tabBar.or(releaseNotes).filter({ visible: true })).toBeVisible({ timeout: 30_000 });
  if (await releaseNotes.isVisible()) await releaseNotes.getByRole('button', { name: 'Weiter' }).click();
  await expect(tabBar).toBeVisible();
}

/** A tab of the bottom bar (the news feeds have top tabs of their own). */
export function mainTab(page: Page, name: string) {
  return page.getByTestId('circle-tab-bar').getByRole('tab', { name, exact: true });
}
