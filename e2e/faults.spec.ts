import { expect, test, type Locator, type Page } from '@playwright/test';

import { control } from './support/backend';
import { releaseNotesSeen } from './support/openMain';

// Every endpoint the app reads at start and in the News and Results tabs, answered as a faulty
// server would: the page never throws, the tab bar stays, the screen shows its error, no-content
// or content view, and it recovers once the fault is cleared.

type FaultName = 'HTTP 500' | 'a non-JSON 200' | 'null' | 'the wrong overall shape' | 'one malformed record';

interface Endpoint {
  name: string;
  /** The request's path as the backend sees it. */
  path: string;
  wrongShape: unknown;
  /** Index of the record to malform in the reply's list; none for a reply that is one record. */
  malformIndex?: number;
  /** The field of a record reply holding that list; `data` when absent. */
  listField?: string;
  /** Read before "Main" exists: no tab bar to expect while the fault holds. */
  atStart?: boolean;
  /** What the user does to reach the screen that reads the endpoint. */
  open(page: Page): Promise<void>;
  /** The view each fault shows; a fault left out does not apply to the endpoint. */
  shows: Partial<Record<FaultName, (page: Page) => Locator>>;
  /** What the user does once the fault is gone, from the view the fault showed. */
  recover(page: Page, fault: FaultName): Promise<void>;
  content(page: Page): Locator;
}

const tabBar = (page: Page) => page.getByTestId('circle-tab-bar');
const bottomTab = (page: Page, name: string) => tabBar(page).getByRole('tab', { name, exact: true });
/** A tab of the news rows; the bar draws every label twice for its cross-fade. */
const newsTab = (page: Page, label: string) => page.getByRole('tab').filter({ hasText: label }).first();
const errorView = (page: Page) => page.getByTestId('error-view').first();
const noContent = (page: Page) => page.getByTestId('view-no-content');
/** One results screen: the three top tabs are built side by side. */
const resultsScreen = (page: Page, screen: 'matchday' | 'matches' | 'ranking') => page.getByTestId(`${screen}-screen`);
const topTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const retryButton = (page: Page) => page.getByRole('button', { name: 'Erneut versuchen!' });

async function openResults(page: Page) {
  await expect(tabBar(page)).toBeVisible({ timeout: 30_000 });
  await bottomTab(page, 'Ergebnisse').click();
}

/**
 * Leaves for another bottom tab and comes back: a screen whose first load failed loads again when it
 * gains focus. A pressed tab shows its screen a moment after the press: wait for it each way.
 */
async function refocus(page: Page, away: string, awayScreen: Locator, back: string) {
  await bottomTab(page, away).click();
  await expect(awayScreen).toBeVisible();
  await bottomTab(page, back).click();
}

/** The running match's card: it has events to show. */
const liveCard = (page: Page) => page.getByTestId('matchday-item').filter({ has: page.getByText(/^\d+' - live$/) }).first();
const toggleEvents = (page: Page) => liveCard(page).getByRole('button').first().click();

/** Leaves a results top tab for another and comes back: a screen that never loaded loads on focus. */
async function refocusTop(page: Page, away: string, back: string) {
  await topTab(page, away).click();
  await expect(topTab(page, away)).toHaveAttribute('aria-selected', 'true');
  await topTab(page, back).click();
}

/** Another season, then the shown one again: each choice loads anew. */
async function chooseSeasonAgain(page: Page) {
  const seasons = page.getByTestId('season-filter');
  await expect(seasons).toBeVisible({ timeout: 10_000 });
  const shown = (await seasons.locator('[aria-selected="true"]').textContent())!;
  await seasons.getByRole('button').filter({ hasNotText: shown }).first().click();
  await expect(seasons.locator('[aria-selected="true"]')).not.toHaveText(shown);
  await seasons.getByRole('button', { name: shown, exact: true }).click();
}

/** Choosing the shown round again loads it again. */
async function chooseRoundAgain(page: Page) {
  const round = /\d+\. Spieltag$/.exec((await page.getByTestId('round-bar').textContent()) ?? '')![0];
  await page.getByTestId('round-bar').click();
  await page.getByRole('button', { name: round, exact: true }).click();
}

/** A news feed: `open` reaches it from the News tab, `focusAgain` leaves it and comes back. */
const feed = (name: string, path: string, cardTestId: string, open: (page: Page) => Promise<void>, focusAgain: (page: Page) => Promise<void>): Endpoint => ({
  name,
  path,
  wrongShape: { total: 1, skip: 0, data: { 0: {} } },
  malformIndex: 0,
  open: async (page) => {
    await expect(tabBar(page)).toBeVisible({ timeout: 30_000 });
    await open(page);
  },
  shows: {
    'HTTP 500': errorView,
    'a non-JSON 200': errorView,
    null: noContent,
    'the wrong overall shape': errorView,
    'one malformed record': (page) => page.getByTestId(cardTestId).first(),
  },
  recover: async (page, fault) => {
    if (fault === 'null') await retryButton(page).click();
    else if (fault !== 'one malformed record') await focusAgain(page);
  },
  content: (page) => page.getByTestId(cardTestId).first(),
});

const ENDPOINTS: Endpoint[] = [
  {
    name: 'the teams at start',
    path: '/football/lindenhoehe',
    wrongShape: {},
    malformIndex: 1,
    atStart: true,
    open: async (page) => {
      await expect(errorView(page).or(tabBar(page))).toBeVisible({ timeout: 30_000 });
      if (await tabBar(page).isVisible()) await bottomTab(page, 'Ergebnisse').click();
    },
    shows: {
      'HTTP 500': errorView,
      'a non-JSON 200': errorView,
      // No team to show: the results screens say so.
      null: (page) => resultsScreen(page, 'matchday').getByTestId('view-no-content'),
      'the wrong overall shape': errorView,
      'one malformed record': (page) => page.getByTestId('matchday-item').first(),
    },
    recover: async (page, fault) => {
      if (fault === 'null') await retryButton(page).click();
      // The start-up retry runs 10 s after each failure.
      else if (fault !== 'one malformed record') await openResults(page);
    },
    content: (page) => page.getByTestId('matchday-item').first(),
  },
  {
    name: 'the filter at start',
    path: '/football/filter',
    wrongShape: [],
    open: async () => {},
    shows: {
      // A failing filter is retried behind the loading view.
      'HTTP 500': (page) => page.getByTestId('loading-view'),
      'a non-JSON 200': (page) => page.getByTestId('loading-view'),
      null: tabBar,
      'the wrong overall shape': (page) => page.getByTestId('loading-view'),
    },
    atStart: true,
    recover: async () => {},
    content: (page) => page.getByTestId('press-card').first(),
  },
  feed(
    'the club press feed',
    '/news/lindenhoehe',
    'press-card',
    async () => {},
    (page) => refocus(page, 'Mehr', page.getByTestId('setting-screen'), 'News'),
  ),
  feed(
    'the Facebook feed',
    '/socialmedia/lindenhoehe',
    'social-card',
    (page) => newsTab(page, 'Social Media').click(),
    async (page) => {
      await newsTab(page, 'Presse').click();
      await newsTab(page, 'Social Media').click();
    },
  ),
  feed(
    'the video feed',
    '/video/lindenhoehe',
    'video-card',
    (page) => newsTab(page, 'Video').click(),
    async (page) => {
      await newsTab(page, 'Presse').click();
      await newsTab(page, 'Video').click();
    },
  ),
  {
    name: 'the matchday',
    path: '/football_match',
    wrongShape: {},
    malformIndex: 0,
    open: openResults,
    shows: {
      'HTTP 500': errorView,
      'a non-JSON 200': errorView,
      // An empty matchday is an empty list under its round bar; a malformed day is left out of it.
      null: (page) => page.getByTestId('matchday-list'),
      'the wrong overall shape': errorView,
      'one malformed record': (page) => page.getByTestId('matchday-list'),
    },
    recover: async (page, fault) => {
      if (fault === 'null' || fault === 'one malformed record') await chooseRoundAgain(page);
      else await refocus(page, 'News', page.getByTestId('press-card').first(), 'Ergebnisse');
    },
    content: (page) => page.getByTestId('matchday-item').first(),
  },
  {
    name: 'the fixture list',
    path: '/football_match',
    wrongShape: {},
    malformIndex: 0,
    open: async (page) => {
      await openResults(page);
      await topTab(page, 'Spielplan').click();
    },
    shows: {
      'HTTP 500': (page) => resultsScreen(page, 'matches').getByTestId('error-view'),
      'a non-JSON 200': (page) => resultsScreen(page, 'matches').getByTestId('error-view'),
      // No matches: an empty list under the season header.
      null: (page) => resultsScreen(page, 'matches').getByTestId('matches-list'),
      'the wrong overall shape': (page) => resultsScreen(page, 'matches').getByTestId('error-view'),
      'one malformed record': (page) => page.getByTestId('match-item').first(),
    },
    recover: async (page, fault) => {
      if (fault === 'null') await chooseSeasonAgain(page);
      else if (fault !== 'one malformed record') await refocusTop(page, 'Tabelle', 'Spielplan');
    },
    content: (page) => page.getByTestId('match-item').first(),
  },
  {
    name: 'the league table',
    path: '/football_ranking/*',
    wrongShape: [],
    malformIndex: 0,
    listField: 'ranking',
    open: async (page) => {
      await openResults(page);
      await topTab(page, 'Tabelle').click();
    },
    shows: {
      'HTTP 500': (page) => resultsScreen(page, 'ranking').getByTestId('error-view'),
      'a non-JSON 200': (page) => resultsScreen(page, 'ranking').getByTestId('error-view'),
      // A table is one record: without it there is nothing to show.
      null: (page) => resultsScreen(page, 'ranking').getByTestId('error-view'),
      'the wrong overall shape': (page) => resultsScreen(page, 'ranking').getByTestId('error-view'),
      'one malformed record': (page) => page.getByTestId('ranking-item').first(),
    },
    recover: async (page, fault) => {
      if (fault !== 'one malformed record') await refocusTop(page, 'Spielplan', 'Tabelle');
    },
    content: (page) => page.getByTestId('ranking-item').first(),
  },
  {
    name: 'the events of a match',
    path: '/football_match_event',
    wrongShape: {},
    malformIndex: 0,
    open: async (page) => {
      await openResults(page);
      await toggleEvents(page);
    },
    shows: {
      'HTTP 500': (page) => liveCard(page).getByTestId('error-view'),
      'a non-JSON 200': (page) => liveCard(page).getByTestId('error-view'),
      null: (page) => liveCard(page).getByText('Es liegen uns keine detaillierten Daten vor.'),
      'the wrong overall shape': (page) => liveCard(page).getByTestId('error-view'),
      'one malformed record': (page) => liveCard(page).getByRole('link', { name: /Liveticker/ }),
    },
    recover: async (page) => {
      // Each opening of the card loads its events anew.
      await toggleEvents(page);
      await toggleEvents(page);
    },
    content: (page) => liveCard(page).getByTestId('match-event').first(),
  },
];

function faultFor(endpoint: Endpoint, fault: FaultName) {
  const path = endpoint.path;
  switch (fault) {
    case 'HTTP 500':
      return { method: 'GET', path, status: 500 };
    case 'a non-JSON 200':
      return { method: 'GET', path, nonJson: true };
    case 'null':
      return { method: 'GET', path, status: 200, body: null };
    case 'the wrong overall shape':
      return { method: 'GET', path, status: 200, body: endpoint.wrongShape };
    case 'one malformed record':
      return { method: 'GET', path, malformRecord: endpoint.malformIndex, listField: endpoint.listField };
  }
}

/** The one helper of the table: open under the fault, check the view, clear the fault, recover. */
async function underFault(page: Page, endpoint: Endpoint, fault: FaultName, show: (page: Page) => Locator) {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await releaseNotesSeen(page);
  await control('POST', 'faults', faultFor(endpoint, fault));

  await page.goto('/');
  await endpoint.open(page);
  await expect(show(page)).toBeVisible({ timeout: 20_000 });
  if (!endpoint.atStart) await expect(tabBar(page)).toBeVisible();

  await control('DELETE', 'faults');
  await endpoint.recover(page, fault);
  await expect(endpoint.content(page)).toBeVisible({ timeout: 25_000 });
  await expect(tabBar(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
}

test.beforeEach(() => control('POST', 'reset'));
test.afterEach(() => control('DELETE', 'faults'));

for (const endpoint of ENDPOINTS) {
  for (const [fault, show] of Object.entries(endpoint.shows) as [FaultName, (page: Page) => Locator][]) {
    test(`${endpoint.name} answered with ${fault}`, async ({ page }) => {
      test.setTimeout(90_000);
      await underFault(page, endpoint, fault, show);
    });
  }
}
