/*
 * Opens the results tab in a browser and checks both what is drawn and what the backend was asked
 * for. The backend is reset first, because its request log is kept outside the page. The first
 * test goes from the running matchday to the events of a tapped card and expects one request for
 * each step. The second measures the cards at rest, leaves them again in mid-entrance and expects
 * the exiting ones at the measured places.
 */
import { expect, test } from '@playwright/test';

import { control, loggedRequests } from './support/backend';
import { mainTab, openMain } from './support/openMain';

/**
 * The path is compared without its query, so "/football_match" does not also catch
 * "/football_match_event"; the returned url still has the query for the patterns below.
 */
const requestsTo = async (path: string) =>
  (await loggedRequests()).filter((request) => request.method === 'GET' && request.path === path).map((request) => request.url);

test('the results tab shows the running matchday with the live minute, and a tapped card its events', async ({ page }, testInfo) => {
  await control('POST', 'reset');
  await openMain(page);
  await mainTab(page, 'Ergebnisse').click();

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

  // The inner locator is looked up within each card, not from the page, so this keeps the cards
  // that contain a live minute themselves.
  const liveCard = page.getByTestId('matchday-item').filter({ has: liveMinute });
  await liveCard.getByRole('button').first().click();
  await expect(liveCard.getByTestId('match-event').first()).toBeVisible({ timeout: 10_000 });
  await expect(liveCard.getByRole('link', { name: /Liveticker/ })).toBeVisible();
  const events = await requestsTo('/football_match_event');
  expect(events).toHaveLength(1);
  expect(events[0]).toMatch(/^\/football_match_event\?match_id=[^&]+&action\[\$in\]=goal&action\[\$in\]=pso&action\[\$in\]=match$/);
  await page.screenshot({ path: testInfo.outputPath('events.png') });
});

test('cards left while they still enter fade out where they stand', async ({ page }) => {
  await control('POST', 'reset');
  await openMain(page);
  await mainTab(page, 'Ergebnisse').click();
  const cards = page.getByTestId('matchday-item');
  await expect(cards.first()).toBeVisible({ timeout: 20_000 });
  const roundBar = page.getByTestId('round-bar');
  // The last piece after " - " is the matchday, such as "12. Spieltag", even if the name before it
  // contains a dash.
  const shown = (await roundBar.textContent())!.split(' - ').at(-1)!;
  const chooseRound = async (round: RegExp | string) => {
    await roundBar.click();
    await page.getByRole('button').filter({ hasText: /^\d+\. Spieltag$/ }).filter({ hasText: round }).first().click();
  };
  // Where each card stands once entered; a card by its text without the live minute, which ticks on.
  const boxes = (elements: Element[]) =>
    elements.map((element) => {
      // This function also runs from its source text inside the page, so it must not use anything
      // from the test's own scope.
      const { x, y, width, height } = element.getBoundingClientRect();
      return { text: element.textContent!.replace(/\d+' - live/, ''), x, y, width, height };
    });
  await page.waitForTimeout(3_000);
  const stood = await cards.evaluateAll(boxes);
  expect(stood.length).toBeGreaterThan(3);

  // With "12. Spieltag" shown, the lookahead rejects exactly that label and lets "11. Spieltag" or
  // "13. Spieltag" through.
  const other = new RegExp(`^(?!${shown}$)\\d+\\. Spieltag$`);
  await chooseRound(other);
  await expect(roundBar).not.toContainText(shown);
  await page.waitForTimeout(3_000);
  // Back to the first matchday, and away again while its cards still enter one after the other.
  await chooseRound(new RegExp(`^${shown}$`));
  // Being attached is enough here: waiting until the cards have settled would miss the entrance
  // that is to be interrupted.
  await expect(cards.first()).toBeAttached({ timeout: 10_000 });
  // An exiting card is drawn by a stand-in that takes over its content: where that stands the moment
  // it is put in is where the fade starts.
  await page.evaluate(`window.exits = []; window.boxes = ${boxes.toString()};
    new MutationObserver((records) => {
      const added = records.flatMap((record) => [...record.addedNodes]).filter((node) => node.dataset?.testid === 'matchday-item');
      window.exits.push(...window.boxes(added));
    }).observe(document.body, { childList: true, subtree: true });`);
  await chooseRound(other);

  await expect.poll(() => page.evaluate(() => (window as unknown as { exits: unknown[] }).exits.length)).toBe(stood.length);
  const exits = (await page.evaluate(() => (window as unknown as { exits: unknown[] }).exits)) as typeof stood;
  // Text and order must match exactly, while closeTo with 0 digits allows less than half a pixel:
  // 240 accepts 240.4 but not 240.6.
  expect(exits).toEqual(stood.map(({ text, x, y, width, height }) => ({ text, x: expect.closeTo(x, 0), y: expect.closeTo(y, 0), width: expect.closeTo(width, 0), height: expect.closeTo(height, 0) })));
});
