import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { clubSetting } from './support/backend';
import { buildAndServeClub, type ClubBuild } from './support/clubBuild';
import { mainTab, openMain } from './support/openMain';
import { near, pixel, type Rgb } from './support/pixels';

const TAB_BAR_HEIGHT = 50;
const BUBBLE_RADIUS = 30;

async function tabLabels(page: Page) {
  return page.getByTestId('circle-tab-bar').getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
}

async function bubbleCentreX(page: Page) {
  const box = await page.getByTestId('circle-tab-bar-bubble').boundingBox();
  if (!box) throw new Error('the bubble is not drawn');
  return box.x + box.width / 2;
}

/** Opens the app and waits until the later code (the other tabs) has arrived. */
async function openMainWithLaterCode(page: Page) {
  const laterCode = page.waitForResponse((response) => response.url().includes('/laterCode-'));
  await openMain(page);
  await laterCode;
}

test('pressing "Ergebnisse" slides notch and bubble and shows the results tab only after the sequence', async ({ page }, testInfo) => {
  await page.clock.install();
  // The later code is asked for a second after the first cards.
  const laterCode = page.waitForResponse((response) => response.url().includes('/laterCode-'));
  await openMain(page);
  const width = page.viewportSize()!.width;
  const tabWidth = width / 5;
  expect(await tabLabels(page)).toEqual(['News', 'Ergebnisse', 'Statistik', 'Quiz', 'Mehr']);
  expect(await bubbleCentreX(page)).toBeCloseTo(tabWidth / 2, 0);

  await laterCode;
  // From here on the page's timers and animation frames run only when the test says so.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await mainTab(page, 'Ergebnisse').click();

  await page.clock.runFor(300); // fade (200) and half of the slide
  const midway = await bubbleCentreX(page);
  expect(midway).toBeGreaterThan(tabWidth / 2 + 1);
  expect(midway).toBeLessThan(tabWidth * 1.5 - 1);
  // The tab is built while the sequence runs, hidden, so its end only shows it.
  await expect(page.getByTestId('results-navigator')).toBeAttached();
  await expect(page.getByTestId('results-navigator')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('sliding.png') });

  await page.clock.runFor(200); // the slide has ended, the bubble icon fades in
  expect(await bubbleCentreX(page)).toBeCloseTo(tabWidth * 1.5, 0);
  await expect(page.getByTestId('results-navigator')).toBeHidden();
  await expect(mainTab(page, 'News')).toHaveAttribute('aria-selected', 'true');

  await page.clock.runFor(150);
  await expect(page.getByTestId('results-navigator')).toBeVisible();
  await expect(mainTab(page, 'Ergebnisse')).toHaveAttribute('aria-selected', 'true');
  // The page keeps the club's name as its title, not the routes' internal names.
  await expect(page).toHaveTitle(clubSetting('lindenhoehe', 'TEAM_NAME'));
  // The notch layer moved with the bubble: its shift is the offset minus the bar width.
  const layer = await page.getByTestId('circle-tab-bar-layer').boundingBox();
  expect(layer!.x).toBeCloseTo(tabWidth - width, 0);
});

test('the results tab is shown in a task after the frame that ends the bar\'s sequence, before the next frame, and selected after', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: { shownInFrameOfEnd?: boolean; framesBeforeShown?: number; selectedWhenShown?: string | null } = {};
    Object.assign(window, { tabSwitch: seen });
    const mark = performance.mark.bind(performance);
    performance.mark = (name, options) => {
      const entry = mark(name, options);
      if (name !== 'tab-press-sequence-end') return entry;
      // Cleared by a task posted now, so before any task the bar posts after this mark.
      let inFrameOfEnd = true;
      setTimeout(() => {
        inFrameOfEnd = false;
      }, 0);
      // The mark is set in the sequence's last frame: a frame asked for now is the next one.
      let frames = 0;
      const count = () => {
        frames += 1;
        if (seen.framesBeforeShown === undefined) requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="results-navigator"]')?.checkVisibility()) return;
        seen.shownInFrameOfEnd = inFrameOfEnd;
        seen.framesBeforeShown = frames;
        // The tab is built during the sequence, so its pane shows it before the navigator has selected it.
        seen.selectedWhenShown = document.querySelector('[data-testid="circle-tab-bar"] [role="tab"][aria-label="Ergebnisse"]')?.getAttribute('aria-selected') ?? null;
        observer.disconnect();
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      return entry;
    };
  });
  await openMainWithLaterCode(page);
  await mainTab(page, 'Ergebnisse').click();
  await expect(page.getByTestId('results-navigator')).toBeVisible();
  await expect(mainTab(page, 'Ergebnisse')).toHaveAttribute('aria-selected', 'true');
  await expect(mainTab(page, 'News')).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('press-card').first()).toBeHidden();
  expect(await page.evaluate(() => (window as unknown as { tabSwitch: object }).tabSwitch)).toEqual({
    shownInFrameOfEnd: false,
    framesBeforeShown: 0,
    selectedWhenShown: 'false',
  });
});

test('the results tab sends its first load after the frame that shows it', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: { sentAfterFrame?: boolean } = {};
    Object.assign(window, { firstLoad: seen });
    // Set in the first frame after the tab is shown; a load sent before the tab shows fails too.
    let frameSinceShown = false;
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="results-navigator"]')?.checkVisibility()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        frameSinceShown = true;
      });
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (url.includes('/football_match') && url.includes('round_id') && seen.sentAfterFrame === undefined) {
        seen.sentAfterFrame = frameSinceShown;
      }
      return send(input, init);
    };
  });
  await openMainWithLaterCode(page);
  const matchday = page.waitForResponse((response) => response.url().includes('/football_match') && response.url().includes('round_id'));
  await mainTab(page, 'Ergebnisse').click();
  await matchday;
  await expect(page.getByTestId('matchday-list')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { firstLoad: { sentAfterFrame?: boolean } }).firstLoad)).toEqual({ sentAfterFrame: true });
});

test('a focused tab opens with Enter, and a held press opens nothing when let go', async ({ page }) => {
  await page.clock.install();
  await openMainWithLaterCode(page);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));

  // Held beyond a long press: the browser's click on its release is not a press.
  const more = await mainTab(page, 'Mehr').boundingBox();
  await page.mouse.move(more!.x + more!.width / 2, more!.y + more!.height / 2);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
  await page.clock.runFor(1000);
  await expect(mainTab(page, 'News')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('setting-screen')).toBeHidden();

  await mainTab(page, 'Statistik').focus();
  await page.keyboard.press('Enter');
  await page.clock.runFor(1000);
  await expect(page.getByTestId('statistics-navigator')).toBeVisible();
  await expect(mainTab(page, 'Statistik')).toHaveAttribute('aria-selected', 'true');
});

test('the app is as tall as the window, so a scroll into view moves a list, never the tab bar', async ({ page }) => {
  await openMain(page);
  const bar = page.getByTestId('circle-tab-bar');
  const barBottom = async () => {
    const box = (await bar.boundingBox())!;
    return box.y + box.height;
  };
  const windowHeight = page.viewportSize()!.height;
  expect(await barBottom()).toBeCloseTo(windowHeight, 0);

  // What a focus move or a script does: bring the last line of the settings into view, also below their end.
  await mainTab(page, 'Mehr').click();
  const settings = page.getByTestId('setting-screen');
  await expect(settings).toBeVisible();
  await settings.evaluate((screen) => {
    const lines = screen.querySelectorAll('div');
    lines[lines.length - 1].scrollIntoView({ block: 'start' });
  });
  expect(await barBottom()).toBeCloseTo(windowHeight, 0);
});

test.describe('a club without the game', () => {
  let club: ClubBuild;

  test.beforeAll(async () => {
    test.setTimeout(240_000);
    club = await buildAndServeClub('nordlicht');
  });
  test.afterAll(() => club?.stop());

  test('has four tabs of a quarter width each, "More" with its notch at 3.5 × W / 4', async ({ page }, testInfo) => {
    await openMain(page, club.baseURL);
    const width = page.viewportSize()!.width;
    expect(await tabLabels(page)).toEqual(['News', 'Ergebnisse', 'Statistik', 'Mehr']);
    for (const [index, name] of ['News', 'Ergebnisse', 'Statistik', 'Mehr'].entries()) {
      const box = await mainTab(page, name).boundingBox();
      expect(box!.x).toBeCloseTo((index * width) / 4, 0);
      expect(box!.width).toBeCloseTo(width / 4, 0);
    }
    await mainTab(page, 'Mehr').click();
    await expect(page.getByTestId('setting-screen')).toBeVisible();
    expect(await bubbleCentreX(page)).toBeCloseTo((3.5 * width) / 4, 0);
    await page.screenshot({ path: testInfo.outputPath('four-tabs.png') });
  });
});

function expectColour(actual: Rgb, expected: Rgb, tolerance = 12) {
  for (const channel of ['r', 'g', 'b'] as const) {
    expect(Math.abs(actual[channel] - expected[channel]), `${channel} of ${JSON.stringify(actual)}`).toBeLessThanOrEqual(tolerance);
  }
}

/** Has the active icon's tint somewhere inside the bubble. */
function bubbleHolds(png: PNG, centreX: number, centreY: number, tint: Rgb) {
  for (let y = centreY - 10; y <= centreY + 10; y += 1) {
    for (let x = centreX - 10; x <= centreX + 10; x += 1) {
      if (near(pixel(png, x, y), tint)) return true;
    }
  }
  return false;
}

async function useStoredTheme(page: Page, theme: string, darkMode: boolean | null) {
  await page.evaluate(
    ([name, dark]) => {
      const stored = JSON.parse(window.localStorage.getItem('root') ?? '{}') as Record<string, string>;
      stored.theme = JSON.stringify({ theme: name, darkMode: dark });
      window.localStorage.setItem('root', JSON.stringify(stored));
    },
    [theme, darkMode] as const,
  );
}

// The sample football club's colours: white bar in light and club branding, black in dark;
// the active icon in the primary colour of the theme (club branding: its third primary colour).
test.describe('the bar in each appearance', () => {
  const cases = [
    { name: 'light', scheme: 'light', stored: null, bar: { r: 255, g: 255, b: 255 }, tint: { r: 0, g: 122, b: 61 } },
    { name: 'dark', scheme: 'dark', stored: null, bar: { r: 0, g: 0, b: 0 }, tint: { r: 60, g: 190, b: 120 } },
    {
      name: 'club branding',
      scheme: 'light',
      stored: { theme: 'clubbranding', darkMode: false },
      bar: { r: 255, g: 255, b: 255 },
      tint: { r: 0, g: 96, b: 48 },
    },
  ] as const;

  for (const appearance of cases) {
    test(`draws the notch bar in ${appearance.name}`, async ({ page }, testInfo) => {
      await page.emulateMedia({ colorScheme: appearance.scheme });
      await openMain(page);
      if (appearance.stored) {
        await useStoredTheme(page, appearance.stored.theme, appearance.stored.darkMode);
        await openMain(page);
      }
      // Let the first fades finish.
      await page.waitForTimeout(800);
      const { width, height } = page.viewportSize()!;
      const top = height - TAB_BAR_HEIGHT - 40;
      const shot = await page.screenshot({ clip: { x: 0, y: top, width, height: height - top } });
      await testInfo.attach(`tab bar ${appearance.name}`, { body: shot, contentType: 'image/png' });
      await page.screenshot({ path: testInfo.outputPath(`screen-${appearance.name.replace(' ', '-')}.png`) });
      const png = PNG.sync.read(shot);
      const tabWidth = width / 5;
      const barTop = height - TAB_BAR_HEIGHT - top;

      // The bar's surface away from the notch.
      expectColour(pixel(png, tabWidth * 3.5, barTop + 45), appearance.bar);
      // The bubble rises 20 above the bar and carries the active icon in the theme's tint.
      expectColour(pixel(png, tabWidth / 2, barTop + 10 - BUBBLE_RADIUS + 5), appearance.bar);
      expect(bubbleHolds(png, tabWidth / 2, barTop + 10, appearance.tint)).toBe(true);
    });
  }
});
