import { expect, test } from '@playwright/test';

import { control, loggedRequests } from './support/backend';
import { openMain } from './support/openMain';

const requestsTo = async (path: string) =>
  (await loggedRequests()).filter((request) => request.method === 'GET' && request.path === path).map((request) => request.url);

test('the results tab shows the running matchday with the live minute, and a tapped card its events', async ({ page }, testInfo) => {
  await control('POST', 'reset');
  await openMain(page);
  await page.getByTestId('circle-tab-bar').getByRole('tab', { name: 'Ergebnisse', exact: true }).click();

  await expect(page.getByRole('tab', { name: 'Spieltag' })).toHaveAttribute('aria-selected', 'true');
  const liveMinute = page.getByText(/^\d+' - live$/).first();
  await expect(liveMinute).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('round-bar')).toContainText(/ - \d+\. Spieltag$/);
  // The day bars name their days in German.
  await expect(page.getByText(/^(Montag|Dienstag|Mittwoch|Donnerstag|Freitag|Samstag|Sonntag), \d{2}\. \S+ \d{4}$/).first()).toBeVisible();
  const matchdays = await requestsTo('/football_match');
  expect(matchdays).toHaveLength(1);
  expect(matchdays[0]).toMatch(/^\/football_match\?\$sort\[start\]=1&season_id=[^&]+&round_id=[^&]+&matchday=\d+$/);
  await page.screenshot({ path: testInfo.outputPath('matchday.png') });

  const liveCard = page.getByTestId('matchday-item').filter({ has: liveMinute });
  await liveCard.getByRole('button').first().click();
  await expect(liveCard.getByTestId('match-event').first()).toBeVisible({ timeout: 10_000 });
  await expect(liveCard.getByRole('link', { name: /Liveticker/ })).toBeVisible();
  const events = await requestsTo('/football_match_event');
  expect(events).toHaveLength(1);
  expect(events[0]).toMatch(/^\/football_match_event\?match_id=[^&]+&action\[\$in\]=goal&action\[\$in\]=pso&action\[\$in\]=match$/);
  await page.screenshot({ path: testInfo.outputPath('events.png') });
});

test('the cards of a matchday left behind fade out where they stood', async ({ page }) => {
  await control('POST', 'reset');
  await openMain(page);
  await page.getByTestId('circle-tab-bar').getByRole('tab', { name: 'Ergebnisse', exact: true }).click();
  const cards = page.getByTestId('matchday-item');
  await expect(cards.first()).toBeVisible({ timeout: 20_000 });
  // Past the cards' entrance, and a live minute or two later.
  await page.waitForTimeout(3_000);

  // A card by its text without the live minute, which may tick on meanwhile.
  const boxes = (elements: Element[]) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { text: element.textContent!.replace(/\d+' - live/, ''), x, y, width, height };
    });
  const stood = await cards.evaluateAll(boxes);
  expect(stood.length).toBeGreaterThan(1);
  // An exiting card is drawn by a stand-in that takes over its content; where it stands the moment
  // it is put in is where the fade starts.
  await page.evaluate(() => {
    const exits: unknown[] = [];
    (window as unknown as { exits: unknown[] }).exits = exits;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement) || node.dataset.testid !== 'matchday-item') continue;
          const { x, y, width, height } = node.getBoundingClientRect();
          exits.push({ text: node.textContent!.replace(/\d+' - live/, ''), x, y, width, height });
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });

  const current = (await page.getByTestId('round-bar').textContent())!.split(' - ').at(-1)!;
  await page.getByTestId('round-bar').click();
  await page.getByRole('button').filter({ hasText: /^\d+\. Spieltag$/ }).filter({ hasNotText: current }).first().click();

  await expect.poll(() => page.evaluate(() => (window as unknown as { exits: unknown[] }).exits.length)).toBeGreaterThan(1);
  const exits = (await page.evaluate(() => (window as unknown as { exits: unknown[] }).exits)) as typeof stood;
  for (const exit of exits) {
    const before = stood.find((card) => card.text === exit.text);
    expect(before, exit.text).toBeDefined();
    for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(exit[side] - before![side]), `${side} of ${exit.text}`).toBeLessThan(1);
  }
});
