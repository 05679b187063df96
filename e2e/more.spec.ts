/*
 * Drives the settings tab in a real browser and checks its effects in the page, in the feed and in
 * the settings the test backend has stored. The push tests read the device's subscription id from
 * the page's local storage and use it as the key to the backend's record, so they can compare a
 * switch with what was really saved. Others cover the legal pages, the touch area of the remove
 * icons, and hiding a source from a card. The backend is reset before each test and its faults are
 * cleared afterwards.
 */
import { expect, test, type Page } from '@playwright/test';

import { control } from './support/backend';
import { mainTab, openMain } from './support/openMain';
import { swipeOpen } from './support/pressCard';

test.beforeEach(() => control('POST', 'reset'));
// Runs after a failed test too, so a fault whose repair step was never reached does not leak into
// the next test.
test.afterEach(() => control('DELETE', 'faults'));

/**
 * The id appears some time after start-up, so this polls until the key exists and only then reads
 * it. The non-null assertion relies on that wait.
 */
async function subscriptionId(page: Page): Promise<string> {
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('push:subscriptionId')), { timeout: 15_000 }).not.toBeNull();
  return (await page.evaluate(() => window.localStorage.getItem('push:subscriptionId')))!;
}

/**
 * Gives undefined while the backend has no record under this id, which is why callers read fields
 * with `?.` inside a poll.
 */
const settingsOf = async (id: string) => ((await control('GET', 'settings')) as Record<string, Record<string, unknown> | undefined>)[id];

async function openMore(page: Page) {
  await openMain(page);
  await mainTab(page, 'Mehr').click();
  await expect(page.getByTestId('setting-screen')).toBeVisible();
}

test('turning off the news push in "Mehr" reaches the backend as the device setting', async ({ page }, testInfo) => {
  await openMore(page);
  const id = await subscriptionId(page);
  // Waiting for true first makes the later false a result of the click, not of a record that had
  // not been written yet.
  await expect.poll(async () => (await settingsOf(id))?.newsEnabled, { timeout: 15_000 }).toBe(true);

  const news = page.getByRole('switch', { name: 'Neuigkeiten', exact: true });
  await expect(news).toBeChecked();
  await news.click();
  await expect(news).not.toBeChecked();
  // Without news pushes the mode rows and the active sources box go away.
  await expect(page.getByText('Aktive Quellen (Push)')).toBeHidden();
  await expect(page.getByRole('switch', { name: 'Nur ausgewählte Quellen empfangen' })).toBeHidden();

  // Matches these three fields and ignores the rest of the record: only the news flag may change,
  // the overall push and match flags stay on.
  await expect.poll(async () => await settingsOf(id), { timeout: 15_000 }).toEqual(
    expect.objectContaining({ pushEnabled: true, newsEnabled: false, matchEnabled: true }),
  );
  await page.screenshot({ path: testInfo.outputPath('settings.png'), fullPage: true });
});

/**
 * Each entry breaks the page's settings writes and returns the function that mends them. The two
 * backend faults match PATCH requests only, and going offline cuts off just the browser context,
 * so the test can still read the stored settings meanwhile.
 */
const WRITE_FAULTS: [string, (page: Page) => Promise<() => Promise<void>>][] = [
  ['HTTP 500', async () => {
    await control('POST', 'faults', { method: 'PATCH', path: '/setting/*', status: 500 });
    return () => control('DELETE', 'faults');
  }],
  ['an HTML page', async () => {
    await control('POST', 'faults', { method: 'PATCH', path: '/setting/*', nonJson: true });
    return () => control('DELETE', 'faults');
  }],
  ['no connection', async (page) => {
    await page.context().setOffline(true);
    return () => page.context().setOffline(false);
  }],
];

for (const [name, breakWrites] of WRITE_FAULTS) {
  test(`a push switch turned while the settings write meets ${name} reaches the backend once it is back`, async ({ page }) => {
    // Collected from before the app opens, so an uncaught error at start-up fails the test as well
    // as one from the failed write.
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await openMore(page);
    const id = await subscriptionId(page);
    await expect.poll(async () => (await settingsOf(id))?.pushEnabled, { timeout: 15_000 }).toBe(true);

    const repair = await breakWrites(page);
    const pushes = page.getByRole('switch', { name: 'Mitteilungen erlauben', exact: true });
    await pushes.click();
    await expect(pushes).not.toBeChecked();
    // Gives the write time to be tried and to fail. The stored value must still be true here,
    // otherwise the final false would not prove a resend.
    await page.waitForTimeout(1000);
    expect((await settingsOf(id))?.pushEnabled).toBe(true);
    await expect(page.getByTestId('circle-tab-bar')).toBeVisible();

    // Sent again after a back-off, and at once when the connection returns.
    await repair();
    await expect.poll(async () => (await settingsOf(id))?.pushEnabled, { timeout: 20_000 }).toBe(false);
    expect(pageErrors).toEqual([]);
  });
}

test('the imprint opens from the settings and "Schließen" brings the settings back', async ({ page }, testInfo) => {
  await openMore(page);
  await page.getByText('Impressum und Kontakt', { exact: true }).click();
  const imprint = page.getByTestId('imprint');
  await expect(imprint).toBeVisible();
  await expect(imprint.getByText('Varkel Digital GmbH')).toBeVisible();
  await expect(imprint.getByText(/^App Version: \S+ \(\S+\)$/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('imprint.png') });

  await page.getByRole('button', { name: 'Schließen' }).click();
  await expect(imprint).toBeHidden();
  await expect(page.getByTestId('setting-screen')).toBeVisible();
});

// The bar's bubble rises 20 above the bar over the active tab, which is "Mehr" here.
const BUBBLE_RISE = 20;

test.describe('the last lines of a legal page scroll fully into view above the tab bar', () => {
  for (const { title, testID, lastLine } of [
    { title: 'Impressum und Kontakt', testID: 'imprint', lastLine: /^App Version: / },
    { title: 'Datenschutzerklärung', testID: 'privacy-statement', lastLine: /^Fragen zum Datenschutz beantworten wir gerne unter / },
  ]) {
    test(title, async ({ page }, testInfo) => {
      await openMore(page);
      await page.getByText(title, { exact: true }).click();
      const legalPage = page.getByTestId(testID);
      await expect(legalPage).toBeVisible();
      const line = legalPage.getByText(lastLine);
      // The limit is the top of the bubble, not of the bar: a bar starting at 750 gives 730.
      const barTop = (await page.getByTestId('circle-tab-bar').boundingBox())!.y - BUBBLE_RISE;

      // Scroll as a user does, to the end of the page.
      const pageBox = (await legalPage.boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so it must rest on the legal page
      // first.
      await page.mouse.move(pageBox.x + pageBox.width / 2, pageBox.y + pageBox.height / 2);
      // A wheel call does not wait for the scroll to finish, so the whole step is repeated until
      // the line's bottom edge is above the limit.
      await expect(async () => {
        await page.mouse.wheel(0, 5000);
        const box = (await line.boundingBox())!;
        expect(box.y + box.height).toBeLessThanOrEqual(barTop);
      }).toPass({ timeout: 10_000 });
      await page.screenshot({ path: testInfo.outputPath(`${testID}-end.png`) });
    });
  }
});

test('a source is removed by a press up to 10 beside or below its remove icon', async ({ page }) => {
  await openMore(page);
  const box = page.getByTestId('setting-box-loudly');
  // At first start the active sources are the club's sources.
  for (const [source, dx, dy] of [
    ['Lindenhöher Anzeiger', -8, 0],
    ['Stadtkurier Lindenhöhe', 0, 8],
  ] as const) {
    // Looked up and measured anew in each round, because removing the first source can move the
    // remaining rows.
    const row = box.getByTestId(`remove-row-${source}`);
    const remove = row.getByRole('button', { name: `${source} entfernen` });
    // The icon (20 × 20) sits in the middle of its button.
    const { x, y, width, height } = (await remove.boundingBox())!;
    const [centreX, centreY] = [x + width / 2, y + height / 2];
    // Ten from the centre reaches the icon's edge, and the offset goes on from there: -8 clicks 18
    // left of the centre, 8 clicks 18 below it. On the other axis the sign is 0, so the click
    // stays centred.
    await page.mouse.click(centreX + Math.sign(dx) * 10 + dx, centreY + Math.sign(dy) * 10 + dy);
    await expect(row).toBeHidden();
  }
});

test('a source hidden on a press card is listed in the settings, and removing it shows its news again', async ({ page }) => {
  await openMain(page);
  const card = page.getByTestId('press-card').first();
  await expect(card).toBeVisible({ timeout: 30_000 });
  const source = (await card.getByTestId('press-source').textContent())!.trim();
  // Locators are resolved at each use, so this one counts the source's cards before, during and
  // after hiding.
  const ofSource = page.getByTestId('press-source').filter({ hasText: source });

  await swipeOpen(page, card);
  await card.getByRole('button', { name: 'Ausblenden' }).click();
  const dialog = page.getByRole('dialog', { name: 'Ausblenden' });
  await dialog.getByRole('button', { name: 'Bestätigen' }).click();
  await expect(ofSource).toHaveCount(0);

  // The dialog's settings button leads to the More tab.
  await swipeOpen(page, page.getByTestId('press-card').first());
  // The first card is now one from another source. Its dialog is left through the settings button
  // without confirming, so only the first source is expected in the hidden box.
  await page.getByTestId('press-card').first().getByRole('button', { name: 'Ausblenden' }).click();
  await page.getByRole('dialog', { name: 'Ausblenden' }).getByRole('button', { name: 'Einstellungen anzeigen' }).click();
  const hiddenBox = page.getByTestId('setting-box-hidden');
  await expect(hiddenBox).toBeVisible();
  await expect(hiddenBox.getByText(source, { exact: true })).toBeVisible();

  await hiddenBox.getByRole('button', { name: `${source} entfernen` }).click();
  await expect(hiddenBox.getByText(source, { exact: true })).toBeHidden();
  await mainTab(page, 'News').click();
  await expect(ofSource.first()).toBeVisible();
});
