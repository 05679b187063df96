import { expect, type Page } from '@playwright/test';

import { control } from './backend';

/** The push subscription of the open page, once the stand-in has it and listens for it. */
export async function pushSubscription(page: Page): Promise<string> {
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('push:optedIn')), { timeout: 15_000 }).toBe('1');
  const id = await page.evaluate(() => window.localStorage.getItem('push:subscriptionId'));
  await expect.poll(async () => ((await control('GET', 'push/channels')) as string[]).includes(id!)).toBe(true);
  return id!;
}

/** Sends a notification through the stand-in and taps it as the user would. */
export async function tapNotification(page: Page, title: string, additionalData: Record<string, unknown>) {
  const subscription = await pushSubscription(page);
  await control('POST', 'push', { subscription, title, body: title, additionalData });
  await page.getByRole('button', { name: `Mitteilung: ${title}` }).click();
}
