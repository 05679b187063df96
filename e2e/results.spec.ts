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
