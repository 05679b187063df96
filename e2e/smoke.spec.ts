import { expect, test } from '@playwright/test';

test('the browser build opens on its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('placeholder-screen')).toBeVisible();
  await expect(page.getByText('Willkommen')).toBeVisible();
});
