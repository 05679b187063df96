/*
 * Follows the app from page load to the tab shell: past the release notes, through a backend
 * failure, and with push settings and a notification on the way. The failure is a 503 set on the
 * team request, so the app stays on the error view until the faults are deleted. Tests that are
 * not about the release notes mark them as seen before loading the page. Local storage ties the
 * steps together: it holds the push id and the mark for the notes.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, loggedRequests } from './support/backend';
import { APP_VERSION, releaseNotesSeen } from './support/openMain';

/** The start-up requests fail until the faults are cleared: the backend is "down". */
const takeTeamsDown = () => control('POST', 'faults', { method: 'GET', path: '/football/lindenhoehe', status: 503 });
const bringBackendBack = () => control('DELETE', 'faults');

const releaseNotes = (page: Page) => page.getByText('Neues in dieser Version');
const tabShell = (page: Page) => page.getByTestId('circle-tab-bar');

/** The page's push subscription, once it is registered and opted in with the push stand-in. */
async function pushSubscription(page: Page): Promise<string> {
  // The opt-in flag is awaited before the id is read, and the id counts only once the backend
  // lists it as a channel; a push sent earlier might have no receiver.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('push:optedIn')), { timeout: 15_000 })
    .toBe('1');
  const id = await page.evaluate(() => window.localStorage.getItem('push:subscriptionId'));
  await expect.poll(async () => ((await control('GET', 'push/channels')) as string[]).includes(id!)).toBe(true);
  return id!;
}

test.beforeEach(() => control('POST', 'reset'));
// Runs after a failed test too, so a fault set there does not leave the backend down for the next
// one.
test.afterEach(() => bringBackendBack());

test('the release notes show at the first start; "Weiter" with the switch on keeps them away for this version', async ({ page }) => {
  await page.goto('/');
  await expect(releaseNotes(page)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('- kleinere Fehlerbehebungen')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Nicht erneut anzeigen' })).toBeChecked();
  await page.getByRole('button', { name: 'Weiter' }).click();
  await expect(tabShell(page)).toBeVisible();

  await page.reload();
  await expect(tabShell(page)).toBeVisible({ timeout: 30_000 });
  // An element that is not there counts as hidden, so this check means something only after the
  // tab shell has appeared.
  await expect(releaseNotes(page)).toBeHidden();
  expect(await page.evaluate((version) => window.localStorage.getItem(`async:${version}`), APP_VERSION)).toBe('1');
});

test('with the switch off the release notes come back at the next start', async ({ page }) => {
  await page.goto('/');
  await expect(releaseNotes(page)).toBeVisible({ timeout: 30_000 });
  await page.getByRole('switch', { name: 'Nicht erneut anzeigen' }).click();
  await expect(page.getByRole('switch', { name: 'Nicht erneut anzeigen' })).not.toBeChecked();
  await page.getByRole('button', { name: 'Weiter' }).click();
  await expect(tabShell(page)).toBeVisible();

  await page.reload();
  await expect(releaseNotes(page)).toBeVisible({ timeout: 30_000 });
});

test('with the backend down at launch the error view shows, and the app reaches "Main" by itself once it answers', async ({ page }) => {
  // The two long waits below can add up to 55 s, 30 for the error view and 25 for the recovery.
  test.setTimeout(90_000);
  await releaseNotesSeen(page);
  // The fault must be in place before the page loads, or the first team request could succeed and
  // no error view would show.
  await takeTeamsDown();
  await page.goto('/');
  await expect(page.getByTestId('error-view')).toBeVisible({ timeout: 30_000 });
  await expect(tabShell(page)).toBeHidden();

  await bringBackendBack();
  // The start-up retry runs 10 s after each failure.
  await expect(tabShell(page)).toBeVisible({ timeout: 25_000 });
  await expect(page.getByTestId('error-view')).toBeHidden();
});

test('the device settings arrive at the backend under the push subscription id', async ({ page }) => {
  await releaseNotesSeen(page);
  await page.goto('/');
  const id = await pushSubscription(page);

  // The settings are looked up by push id and polled, as they arrive some time after the
  // subscription. Fields not listed here are ignored.
  await expect.poll(async () => ((await control('GET', 'settings')) as Record<string, unknown>)[id], { timeout: 15_000 }).toEqual(
    expect.objectContaining({
      os: 'web',
      varkel: 'lindenhoehe',
      pushEnabled: true,
      newsEnabled: true,
      matchEnabled: true,
      loudlySources: ['Lindenhöher Anzeiger', 'Stadtkurier Lindenhöhe'],
      hiddenSources: [],
    }),
  );
  const requests = await loggedRequests();
  const sync = requests.find((request) => request.method === 'PATCH' && request.path === `/setting/${id}`);
  // The log masks the token, so this proves that the header was sent, not which value it had;
  // without a matching request the result is undefined and the check fails.
  expect(sync?.headers['x-access-token']).toBe('[redacted]');
});

test('a "match" notification tapped before "Main" exists is routed only once "Main" is shown', async ({ page }) => {
  test.setTimeout(90_000);
  await releaseNotesSeen(page);
  await takeTeamsDown();
  await page.goto('/');
  await expect(page.getByTestId('error-view')).toBeVisible({ timeout: 30_000 });
  const id = await pushSubscription(page);

  await control('POST', 'push', { subscription: id, title: 'Anpfiff', body: 'Das Spiel läuft', additionalData: { type: 'match' } });
  const banner = page.getByRole('button', { name: 'Mitteilung: Anpfiff' });
  await expect(banner).toBeVisible();
  await banner.click();
  await expect(banner).toBeHidden();
  // The tap has removed the banner but must not leave the error view, since there are no tabs yet
  // to route to.
  await expect(page.getByTestId('error-view')).toBeVisible();

  await bringBackendBack();
  await expect(tabShell(page)).toBeVisible({ timeout: 25_000 });
  // The test taps no tab after the recovery, so the results screen can be in front only because
  // the notification was kept and routed.
  await expect(page.getByTestId('results-navigator')).toBeVisible();
  await expect(tabShell(page).getByRole('tab', { name: 'Ergebnisse', exact: true })).toHaveAttribute('aria-selected', 'true');
});
