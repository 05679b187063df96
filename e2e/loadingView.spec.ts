import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { clubSetting, control } from './support/backend';
import { buildAndServeClub, type ClubBuild } from './support/clubBuild';
import { releaseNotesSeen } from './support/openMain';
import { countNear, rgbOf, type Rgb } from './support/pixels';

// The start-up flow shows the loading view until the club's teams arrive; the first teams request is
// held back so the loader plays long enough to be looked at.
const HOLD_MS = 8_000;

const WHITE: Rgb = { r: 255, g: 255, b: 255 };

interface Sport {
  club: string;
  /** The fill colour the animation file itself has in the parts the loader recolours. */
  ownColour: Rgb;
  /** A part that keeps its own colour. */
  kept?: Rgb;
}

const SPORTS: Sport[] = [
  // The ball's pattern takes the club colour; its white disc stays white.
  { club: 'lindenhoehe', ownColour: { r: 0, g: 255, b: 0 }, kept: WHITE },
  // All three dots take the club colour.
  { club: 'nordlicht', ownColour: { r: 255, g: 0, b: 0 } },
];

/** Opens the app with its first teams request held, and notes every address it asks for. */
async function openHeldStart(page: Page, baseURL: string, club: string): Promise<string[]> {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await releaseNotesSeen(page, clubSetting(club, 'BUILD_VERSION'));
  await control('POST', 'faults', { method: 'GET', path: `/football/${club}`, delayMs: HOLD_MS, times: 1 });
  await page.goto(baseURL);
  return requested;
}

test.beforeEach(() => control('POST', 'reset'));
test.afterEach(() => control('DELETE', 'faults'));

for (const sport of SPORTS) {
  test.describe(`the ${clubSetting(sport.club, 'APP_SPORT')} loader`, () => {
    let build: ClubBuild | undefined;
    test.beforeAll(async () => {
      test.setTimeout(240_000);
      // The sample football club is the shared export; another club gets a build of its own.
      if (sport.club !== 'lindenhoehe') build = await buildAndServeClub(sport.club);
    });
    test.afterAll(() => build?.stop());

    test('plays in the club colour while the app starts, and no WebAssembly is fetched on the way to the feed', async ({ page, baseURL }, testInfo) => {
      const primary = rgbOf(clubSetting(sport.club, 'COLOR_DEFAULT_PRIMARY_A'));
      const requested = await openHeldStart(page, build?.baseURL ?? baseURL!, sport.club);
      const animation = page.getByTestId('loading-animation');
      await expect(animation.locator('svg')).toBeVisible({ timeout: 30_000 });

      let shot: Buffer | undefined;
      await expect
        .poll(
          async () => {
            shot = await animation.screenshot();
            const png = PNG.sync.read(shot);
            return {
              clubColoured: countNear(png, primary) > 100,
              ownColourLeft: countNear(png, sport.ownColour),
              keptColour: sport.kept ? countNear(png, sport.kept) > 1_000 : true,
            };
          },
          { timeout: HOLD_MS - 1_000 },
        )
        .toEqual({ clubColoured: true, ownColourLeft: 0, keptColour: true });
      if (shot) await testInfo.attach(`loader ${sport.club}`, { body: shot, contentType: 'image/png' });
      await page.screenshot({ path: testInfo.outputPath(`loading-${sport.club}.png`) });

      await expect(page.getByTestId('press-card').first()).toBeVisible({ timeout: 30_000 });
      expect(requested.filter((path) => path.endsWith('.wasm'))).toEqual([]);
    });
  });
}
