import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Fails unless the card's action is uncovered where a tap would land; nothing is tapped. A hit test
 * rather than Playwright's trial click: on a covered target that click scrolls the list to other
 * places before it tries again, and a scroll of the list closes the open card, as it does for a user.
 */
const takesTaps = (card: Locator, action: string) =>
  expect
    .poll(
      () =>
        card.getByRole('button', { name: action }).evaluate((button) => {
          const box = button.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return hit !== null && button.contains(hit);
        }),
      { timeout: 1_000 },
    )
    .toBe(true);

/**
 * Waits until an action of an opening press card takes taps. A tap on the card while it still
 * covers the action closes the card, as it does for a user.
 */
export async function actionReachable(card: Locator, action = 'Ausblenden') {
  await expect(() => takesTaps(card, action)).toPass({ timeout: 15_000 });
}

/**
 * Swipes a press card open until its actions take taps. The browser build fetches the swipe gesture
 * shortly after the first cards, so a swipe made before that does nothing and is made again.
 */
export async function swipeOpen(page: Page, card: Locator, action = 'Ausblenden') {
  await expect(async () => {
    const box = (await card.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.6, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.3, y, { steps: 25 });
    await page.mouse.up();
    await takesTaps(card, action);
  }).toPass({ timeout: 15_000 });
}
