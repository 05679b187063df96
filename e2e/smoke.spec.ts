import { expect, test } from '@playwright/test';

test('the browser build opens on the start-up flow', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('loading-view').or(page.getByTestId('release-notes'))).toBeVisible({ timeout: 30_000 });
});

test('the entry script asks the browser to compile it while it downloads, and the later chunks do not', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  expect(scripts).toHaveLength(1);
  const entry = await (await request.get(scripts[0])).text();
  expect(entry.split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
  // The later chunks are named in the entry; none of them carries the hint.
  const chunks = [...new Set(entry.match(/_expo\/static\/js\/web\/[\w-]+\.js/g) ?? [])].filter((path) => !scripts[0].endsWith(path));
  expect(chunks.length).toBeGreaterThan(0);
  for (const chunk of chunks) expect(await (await request.get(`/${chunk}`)).text()).not.toContain('allFunctionsCalledOnLoad');
});
