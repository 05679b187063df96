import { expect, test } from '@playwright/test';

import { control } from './support/backend';
import { openAs, seedPlayers } from './support/game';
import { pushSubscription } from './support/push';

test.beforeEach(() => control('POST', 'reset'));

test('push banners stand one at a time, the newest, and leave on their own after a few seconds: the header is free again', async ({ page }) => {
  const [anna] = await seedPlayers('Anna');
  await openAs(page, anna!);
  const subscription = await pushSubscription(page);
  const banners = page.getByTestId('push-banner');
  const greeting = page.getByText('Hallo, Anna!');
  const logout = page.getByRole('button', { name: 'Ausloggen' });

  let lastSent = 0;
  for (const title of ['Erste Mitteilung', 'Zweite Mitteilung', 'Dritte Mitteilung']) {
    await control('POST', 'push', { subscription, title, body: 'Text', additionalData: {} });
    lastSent = Date.now();
    // A newer banner takes the place of the one shown: they never pile up.
    await expect(banners).toHaveText([new RegExp(`^${title}`)]);
  }
  // Over the header while it is shown, as a system banner is.
  const banner = (await banners.boundingBox())!;
  const glyph = (await logout.boundingBox())!;
  expect(banner.y + banner.height).toBeGreaterThan(glyph.y);

  await page.waitForTimeout(2_000);
  await expect(banners).toHaveCount(1);
  await expect(banners).toHaveCount(0, { timeout: 8_000 });
  const shownFor = Date.now() - lastSent;
  expect(shownFor).toBeGreaterThan(3_000);
  expect(shownFor).toBeLessThan(8_000);
  // The greeting and the logout glyph take taps again.
  await expect(greeting).toBeVisible();
  await logout.click({ trial: true, timeout: 1_000 });
});
