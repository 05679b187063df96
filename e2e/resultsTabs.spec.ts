/*
 * Runs the same results-tab checks for two clubs, one on the default address and one on a build
 * served for this run. Expected values come from the club's env file and from direct backend
 * queries, so they follow the sample data instead of being fixed here. The request log is shared
 * by the page and the tests, so it is cleared right before the action whose requests are counted.
 * The strip test chains two gestures, and the matchday selected by the first is the starting point
 * for the second.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { BACKEND, control, loggedRequests } from './support/backend';
import { buildAndServeClub, type ClubBuild } from './support/clubBuild';
import { mainTab, openMain } from './support/openMain';
import { tapNotification } from './support/push';

interface SampleTeam {
  _id: string;
  name: string;
  seasons: { name: string; competitions: { _id: string }[] }[];
}
interface SampleMatch {
  finished: boolean;
  home: { name: string };
  away: { name: string };
}

/**
 * Reads one line of the club's env file: for "KEY=value" it returns "value". The m flag lets ^ and
 * $ match at each line; a key that is absent makes exec return null and the test throw.
 */
const setting = (club: string, key: string) =>
  new RegExp(`^${key}=(.*)$`, 'm').exec(readFileSync(join(__dirname, '..', 'clubs', `${club}.env`), 'utf8'))![1];

/**
 * The type parameter is a plain cast, so a reply of another shape shows up only where its fields
 * are used. The path is passed to expect so that a failed request names itself.
 */
async function backendGet<T>(club: string, path: string): Promise<T> {
  const response = await fetch(`${BACKEND}${path}`, { headers: { 'x-access-token': setting(club, 'API_KEY') } });
  expect(response.ok, path).toBe(true);
  return (await response.json()) as T;
}

/**
 * Matchday and fixture lists share one path; the query tells them apart, round_id here and team_id
 * in the next helper.
 */
const matchdayRequests = async () =>
  (await loggedRequests()).filter((request) => request.path === '/football_match' && request.rawQuery.includes('round_id='));

const fixtureRequests = async () =>
  (await loggedRequests()).filter((request) => request.path === '/football_match' && request.rawQuery.includes('team_id='));

const topTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openResults(page: Page, baseURL: string) {
  await openMain(page, baseURL);
  await mainTab(page, 'Ergebnisse').click();
  await expect(page.getByTestId('matchday-item').first()).toBeVisible({ timeout: 20_000 });
}

/** The horizontal centre of an element on the page. */
async function centreX(element: Locator) {
  const box = (await element.boundingBox())!;
  return box.x + box.width / 2;
}

/**
 * After a scroll has come to rest, the strip snaps, selects the item in its centre and the screen
 * loads that matchday, once; the round bar names it.
 */
async function expectCentredRoundLoadedOnce(page: Page, strip: Locator, before: string) {
  // A locator is resolved anew at each use, so this follows the selection as it moves from one
  // item to another.
  const selected = strip.locator('[aria-selected="true"]');
  // The change of selection has to be awaited first, or the checks below could measure and name
  // the item that was selected before the gesture.
  await expect.poll(async () => (await selected.textContent()) ?? '', { timeout: 5_000 }).not.toBe(before);
  const name = (await selected.textContent())!;
  await expect.poll(async () => Math.abs((await centreX(selected)) - (await centreX(strip))), { timeout: 5_000 }).toBeLessThan(2);
  await expect(page.getByTestId('round-bar')).toContainText(` - ${name}`);
  await expect(page.getByTestId('matchday-item').first()).toBeVisible({ timeout: 10_000 });
  // A second request could arrive late, so the log is read after a pause. The caller must have
  // cleared it before the gesture.
  await page.waitForTimeout(1200);
  const sent = await matchdayRequests();
  // For "12. Spieltag" the part before the dot is "12", so the log must hold exactly one query,
  // ending in "&matchday=12".
  expect(sent.map((request) => request.rawQuery)).toEqual([expect.stringMatching(new RegExp(`&matchday=${name.split('.')[0]}$`))]);
  return name;
}

for (const club of ['lindenhoehe', 'nordlicht']) {
  test.describe(club, () => {
    let build: ClubBuild | undefined;
    let baseURL = '/';
    test.beforeAll(async () => {
      // The first club keeps baseURL "/" and needs no build, which is why afterAll stops the build
      // with an optional call.
      if (club === 'lindenhoehe') return;
      test.setTimeout(240_000);
      build = await buildAndServeClub(club);
      baseURL = build.baseURL;
    });
    test.afterAll(() => build?.stop());
    test.beforeEach(() => control('POST', 'reset'));

    test('the matchday strip snaps to the matchday a wheel or a touch drag leaves in its centre, and loads it once', async ({ browser }, testInfo) => {
      // A device with a touch screen, so that a finger can drag the strip.
      const context = await browser.newContext({ hasTouch: true });
      const page = await context.newPage();
      await openResults(page, baseURL);
      await page.getByTestId('team-header-filter').getByRole('button').first().click();
      const strip = page.getByTestId('matchday-filter');
      await expect(strip).toBeVisible();
      const itemWidth = (await strip.getByRole('button').first().boundingBox())!.width;

      // A wheel turned sideways over the strip, two and a half items on.
      let before = (await strip.locator('[aria-selected="true"]').textContent())!;
      // Opening the screen has already loaded a matchday; without this the count of one would
      // include that request.
      await control('DELETE', 'requests');
      const band = (await strip.boundingBox())!;
      await page.mouse.move(band.x + band.width / 2, band.y + band.height / 2);
      // Five turns of half an item make 2.5 items: at 80 px each, 200 px. The strip is left
      // between two items and has to snap.
      for (let step = 0; step < 5; step += 1) {
        await page.mouse.wheel(itemWidth / 2, 0);
        await page.waitForTimeout(40);
      }
      before = await expectCentredRoundLoadedOnce(page, strip, before);
      await page.screenshot({ path: testInfo.outputPath('after-wheel.png') });

      // A finger drag back towards the start, held still before it lets go (no fling).
      await control('DELETE', 'requests');
      const cdp = await page.context().newCDPSession(page);
      const y = Math.round(band.y + band.height / 2);
      // The finger starts near the left edge and moves right, which leaves it room for 2.3 items
      // and pulls the strip back towards its start.
      const startX = Math.round(band.x + band.width * 0.2);
      const distance = Math.round(itemWidth * 2.3);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: startX, y }] });
      for (let step = 1; step <= 20; step += 1) {
        // Each position is computed from the start, so rounding does not add up: for a distance of
        // 184 px, step 1 is at 9 and step 20 at exactly 184.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: startX + Math.round((distance * step) / 20), y }] });
        await page.waitForTimeout(16);
      }
      // Held still before letting go: a drag without a fling.
      await page.waitForTimeout(200);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expectCentredRoundLoadedOnce(page, strip, before);
      await page.screenshot({ path: testInfo.outputPath('after-drag.png') });

      // Dragging the matchday list closes the panel.
      const list = (await page.getByTestId('matchday-list').boundingBox())!;
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await page.mouse.wheel(0, 300);
      await expect(page.getByTestId('team-header-panel')).toBeHidden();
      await context.close();
    });

    test('"Spielplan" opens at the opening row, the banner above it', async ({ page }, testInfo) => {
      await openResults(page, baseURL);
      const [team] = await backendGet<SampleTeam[]>(club, `/football/${club}?section=seasons`);
      const ids = team.seasons.at(-1)!.competitions.map((competition) => competition._id);
      // One competition "a" gives "&season_id=a"; two give "&season_id[$in]=a&season_id[$in]=b".
      const query = ids.length === 1 ? `&season_id=${ids[0]}` : ids.map((id) => `&season_id[$in]=${id}`).join('');
      const matches = await backendGet<SampleMatch[]>(club, `/football_match?$sort[start]=1&team_id=${team._id}${query}`);
      // The opening row lies two before the first unfinished match: index 10 gives row 8. If all
      // are finished, findIndex returns -1 and the row becomes 0.
      const row = Math.max(matches.findIndex((match) => !match.finished) - 2, 0);
      // Row 0 would be at the top without any scrolling, so the test would prove nothing about
      // where the list opens.
      expect(row).toBeGreaterThan(0);

      // The query for the matches above also carries team_id, so the log is emptied before the tab
      // sends its own request.
      await control('DELETE', 'requests');
      await topTab(page, 'Spielplan').click();
      const list = page.getByTestId('matches-list');
      const banner = list.getByTestId('banner-ad-box');
      await expect(banner).toBeVisible({ timeout: 10_000 });
      await expect(banner).toHaveCount(1);
      const opening = page.getByTestId('banner-ad-container').filter({ has: page.getByTestId('banner-ad-box') });
      await expect(opening.getByTestId('match-item')).toContainText(matches[row].home.name);
      await expect(opening.getByTestId('match-item')).toContainText(matches[row].away.name);
      // The list opened there: the banner stands at its top.
      await expect.poll(async () => (await banner.boundingBox())!.y - (await list.boundingBox())!.y, { timeout: 5_000 }).toBeLessThan(20);
      // The panel opened once the list had entered, its strip on the season shown, and stays there:
      // laying the strip out is no choice of a season.
      const seasons = page.getByTestId('season-filter');
      await expect(seasons).toBeVisible();
      // Leaves time for an unwanted season change to send its request, so that the count of one
      // below means something.
      await page.waitForTimeout(1500);
      const selected = seasons.locator('[aria-selected="true"]');
      await expect(selected).toHaveText(team.seasons.at(-1)!.name);
      expect(Math.abs((await centreX(selected)) - (await centreX(seasons)))).toBeLessThan(2);
      expect(await fixtureRequests()).toHaveLength(1);
      await page.screenshot({ path: testInfo.outputPath('fixtures.png') });
    });

    test('"Tabelle" shows the league table with the club\'s row highlighted', async ({ page }, testInfo) => {
      await openResults(page, baseURL);
      const [team] = await backendGet<SampleTeam[]>(club, `/football/${club}?section=seasons`);
      await topTab(page, 'Tabelle').click();
      const rows = page.getByTestId('ranking-item');
      await expect(rows.first()).toBeVisible({ timeout: 10_000 });
      const own = rows.filter({ hasText: team.name });
      await own.scrollIntoViewIfNeeded();
      const background = (row: Locator) => row.evaluate((element) => getComputedStyle(element).backgroundColor);
      // The browser reports colours with a space after each comma, so "rgb(1,2,3)" from the env
      // file has to become "rgb(1, 2, 3)".
      const highlight = setting(club, 'COLOR_DEFAULT_PRIMARY_A').replace(/,/g, ', ');
      await expect.poll(() => background(own), { timeout: 5_000 }).toBe(highlight);
      const others = await rows.filter({ hasNotText: team.name }).evaluateAll((elements) => elements.map((element) => getComputedStyle(element).backgroundColor));
      expect(others.length).toBeGreaterThan(2);
      expect(others).not.toContain(highlight);
      // The set drops duplicates: the other rows must use exactly two background colours between
      // them, neither being the highlight.
      expect(new Set(others).size).toBe(2);
      await page.screenshot({ path: testInfo.outputPath('table.png') });
    });

    test('a tapped "match" notification lands on "Spielplan"', async ({ page }) => {
      await openMain(page, baseURL);
      await tapNotification(page, 'Anpfiff', { type: 'match' });
      await expect(topTab(page, 'Spielplan')).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
      await expect(page.getByTestId('match-item').first()).toBeVisible({ timeout: 10_000 });
    });
  });
}
