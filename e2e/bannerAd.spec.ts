import { expect, test } from '@playwright/test';

import { openMain } from './support/openMain';

const HOUSE_BANNER_TARGET = 'https://hotel-zandrotel.example/angebot?app=varkel';

test('without the advertising SDK the feed shows the house banner, which opens its page', async ({ page, context }) => {
  // The advertised page is outside the test's world; answer it here.
  await context.route('https://hotel-zandrotel.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Angebot</title><h1>Angebot</h1>' }),
  );
  await openMain(page);
  const banner = page.getByRole('link', { name: 'Werbung' }).first();
  await expect(banner).toBeVisible({ timeout: 15_000 });
  const box = await banner.boundingBox();
  expect(box).toMatchObject({ width: 300, height: 250 });

  // Well past the reload delay: in the browser no ad view ever comes, the house picture stays.
  await page.waitForTimeout(1000);
  await expect(banner).toBeVisible();
  await expect(page.getByTestId('ad-view')).toHaveCount(0);

  const [opened] = await Promise.all([page.waitForEvent('popup'), banner.click()]);
  await opened.waitForLoadState();
  expect(opened.url()).toBe(HOUSE_BANNER_TARGET);
});
