import { expect, test } from '@playwright/test';

test('the browser build opens on the start-up flow', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('loading-view').or(page.getByTestId('release-notes'))).toBeVisible({ timeout: 30_000 });
});

test('the page loads one script at start; the later code is a chunk of its own, fetched only when asked for', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  // A module that two chunks share would be moved into a common script that every start loads.
  expect(scripts).toHaveLength(1);
  const entry = await (await request.get(scripts[0])).text();
  const later = [...new Set(entry.match(/_expo\/static\/js\/web\/laterCode-[\w]+\.js/g) ?? [])];
  expect(later).toHaveLength(1);
  // The later tabs' screens are in it, not in the entry.
  expect(entry).not.toContain('results-navigator');
  expect(await (await request.get(`/${later[0]}`)).text()).toContain('results-navigator');
});
