import { expect, type Locator, type Page } from '@playwright/test';

/** Fails unless the card's action is uncovered and would take a tap; nothing is tapped. */
const takesTaps = (card: Locator, action: string) => card.getByRole('button', { name: action }).click({ trial: true, timeout: 1_000 });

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
