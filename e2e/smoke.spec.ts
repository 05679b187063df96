/*
 * Loads the root page and waits for the loading view or release notes.
 */
import { expect, test } from '@playwright/test';

test('the browser build opens on the start-up flow', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('loading-view').or(page.getByTestId('release-notes'))).toBeVisible({ timeout: 30_000 });
});
