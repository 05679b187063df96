import { expect, test, type Page } from '@playwright/test';

import { backendReply, control, loggedRequests } from './support/backend';
import { buildAndServeClub, type ClubBuild } from './support/clubBuild';
import { mainTab, openMain } from './support/openMain';
import { fingerDrag } from './support/touch';

const statisticQueries = async () =>
  (await loggedRequests()).filter((request) => request.method === 'GET' && request.path === '/football/statistic').map((request) => request.rawQuery);

async function openStatistics(page: Page, url?: string) {
  await control('POST', 'reset');
  await openMain(page, url);
  await mainTab(page, 'Statistik').click();
  await expect(page.getByTestId('statistics-navigator')).toBeVisible();
}

/**
 * The first tab list is the navigator's own row; a list further inside would otherwise add its
 * tabs to the count.
 */
const topTabs = (page: Page) => page.getByTestId('statistics-navigator').getByRole('tablist').first().getByRole('tab');
/**
 * Only visible elements count, so rows of a screen that is mounted but hidden do not mix with
 * those in front.
 */
const visibleRows = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Waits until the last row of the list has entered, so that a screenshot shows the whole list. */
const entered = (page: Page, testID: string) => expect(visibleRows(page, testID).last()).toHaveCSS('opacity', '1', { timeout: 10_000 });

/** Sorts the player statistics by goals and checks the message and the first rows. */
async function sortByGoals(page: Page, leaders: string[]) {
  // The search stays inside the navigator because the bottom bar has a tab named "Statistik" as
  // well.
  await page.getByTestId('statistics-navigator').getByRole('tab', { name: 'Statistik' }).click();
  const message = page.getByText('Sortiert nach');
  await expect(message).toBeVisible({ timeout: 20_000 });
  // The table starts out sorted by starting appearances, so the tap on "Tore" below really changes
  // the order.
  await expect(page.getByText('Startelfeinsätze', { exact: true })).toBeVisible();
  await expect(visibleRows(page, 'statistics-item').first()).toBeVisible();

  await page.getByTestId('statistics-header').filter({ visible: true }).getByRole('button', { name: 'Tore' }).click();
  await expect(page.getByText('Tore', { exact: true })).toBeVisible();
  // The table empties and fills again: wait for the new order rather than read the first rows drawn.
  const leadingNames = () =>
    visibleRows(page, 'statistics-item').evaluateAll((rows, count) => rows.slice(0, count).map((row) => row.children[1]?.textContent), leaders.length);
  // The names are read from the second cell of as many rows as there are leaders, so two leaders
  // compare the first two rows only.
  await expect.poll(leadingNames, { timeout: 10_000 }).toEqual(leaders);
}

test('football: squad, scorers and player statistics of the first team, sorted by goals on a tap', async ({ page }, testInfo) => {
  await openStatistics(page);
  await expect(topTabs(page)).toHaveText([/Kader/i, /Torschützen/i, /Statistik/i]);

  // The squad is in front, with the four football sections and without the coach.
  const headers = visibleRows(page, 'squad-header');
  // A list of patterns demands the same number of headers in the same order, so a fifth section
  // for the coach would fail here.
  await expect(headers).toHaveText([/Torwart/i, /Abwehr/i, /Mittelfeld/i, /Sturm/i], { timeout: 20_000 });
  await expect(page.getByText('Mats Hoffmeister')).toBeVisible();
  // Comes after the headers and a player are visible; on a squad still loading, a count of 0 would
  // pass without proving anything.
  await expect(page.getByText('Karl Ebert')).toHaveCount(0);
  await expect(page.getByText(/^im Kader seit \d{4}$/).first()).toBeVisible();
  await expect(page.getByText(/^\* \d{2}\.\d{2}\.\d{4}$/).first()).toBeVisible();
  const [squadQuery] = await statisticQueries();
  expect(squadQuery).toMatch(/^team_id=lh-profis&season_id=lindenhoehe-\d{4}-2buli&sumEnabled=true$/);
  await entered(page, 'squad-item');
  await page.screenshot({ path: testInfo.outputPath('squad.png') });

  // Equal goals: the newcomer without a number counts as 0 and comes first.
  await page.getByTestId('statistics-navigator').getByRole('tab', { name: 'Torschützen' }).click();
  // The texts of a row's cells run together: "Tim Sommer7" is the name and 7 goals, "9Noah
  // Winter7" has the shirt number 9 in front.
  await expect(visibleRows(page, 'scorer-item').first()).toContainText('Tim Sommer7', { timeout: 20_000 });
  await expect(visibleRows(page, 'scorer-item').nth(1)).toContainText('9Noah Winter7');
  await entered(page, 'scorer-item');
  await page.screenshot({ path: testInfo.outputPath('scorers.png') });

  await sortByGoals(page, ['T. Sommer', 'N. Winter']);
  await expect(page.getByText('K. Ebert')).toHaveCount(0);
  await entered(page, 'statistics-item');
  await page.screenshot({ path: testInfo.outputPath('statistics-by-goals.png') });
  // One request per screen that came to the front, all for the same competition.
  expect(new Set(await statisticQueries())).toEqual(new Set([squadQuery]));
});

// The browser's scroll view reports no drags: a wheel turn or a finger over the list is what folds the picker.
for (const { tab, screen, list } of [
  { tab: 'Torschützen', screen: 'scorer-screen', list: 'scorer-list' },
  { tab: 'Statistik', screen: 'statistics-screen', list: 'statistics-list' },
]) {
  test(`a wheel turn or a finger drag over the list of "${tab}" folds the competition picker`, async ({ browser }, testInfo) => {
    // A touch screen, and a window low enough that the sample club's few players fill more than the list.
    const context = await browser.newContext({ hasTouch: true, viewport: { width: 390, height: 560 } });
    const page = await context.newPage();
    await openStatistics(page);
    await page.getByTestId('statistics-navigator').getByRole('tab', { name: tab }).click();
    const shown = page.getByTestId(screen);
    const panel = shown.getByTestId('team-header-panel');
    // The picker opens once the list has entered.
    await expect(panel.getByTestId('competition-filter')).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: testInfo.outputPath('picker-open.png') });

    const box = (await shown.getByTestId(list).boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.wheel(0, 200);
    await expect(panel).toBeHidden();

    // Opened again from the team button, then dragged by a finger.
    await page.mouse.wheel(0, -1_000);
    await shown.getByTestId('team-header-filter').getByRole('button').first().click();
    await expect(panel).toBeVisible();
    await fingerDrag(page, middle, { x: middle.x, y: middle.y - 150 });
    await expect(panel).toBeHidden();
    await page.screenshot({ path: testInfo.outputPath('picker-folded.png') });
    await context.close();
  });
}

test.describe('ice hockey', () => {
  let club: ClubBuild;
  // Far west of UTC: a birthday must keep its calendar date.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test.beforeAll(async () => {
    // Raises the limit for this hook, which has to build the club's app before it can serve it.
    test.setTimeout(240_000);
    club = await buildAndServeClub('nordlicht');
  });
  test.afterAll(() => club?.stop());

  test('no scorers tab; the squad in the ice-hockey sections, the statistics sorted by goals', async ({ page }, testInfo) => {
    await openStatistics(page, club.baseURL);
    await expect(topTabs(page)).toHaveText([/Kader/i, /Statistik/i]);

    await expect(visibleRows(page, 'squad-header')).toHaveText([/Torwart/i, /Verteidiger/i, /Angreifer/i], { timeout: 20_000 });
    await expect(page.getByText('Rune Dahl')).toHaveCount(0);
    const [query] = await statisticQueries();
    // Repeats the app's own query, so the expected birthday comes from the same data the squad
    // list was drawn from.
    const reply = (await backendReply(`/football/statistic?${query}`)) as { fullname: string; birthday: string }[];
    const keeper = reply.find((player) => player.fullname === 'Mika Laaksonen')!;
    // The date is cut out as text, without a Date object: "1999-03-07T00:00:00.000Z" gives
    // "07.03.1999". Read as local time in Los Angeles, that moment would fall on 6 March.
    const [year, month, day] = keeper.birthday.slice(0, 10).split('-');
    await expect(page.getByTestId('squad-item').filter({ hasText: 'Mika Laaksonen' })).toContainText(`* ${day}.${month}.${year}`);
    await entered(page, 'squad-item');
    await page.screenshot({ path: testInfo.outputPath('squad.png') });

    await sortByGoals(page, ['N. Berg', 'T. Reinholt']);
    await entered(page, 'statistics-item');
    await page.screenshot({ path: testInfo.outputPath('statistics-by-goals.png') });
  });
});
