import { expect, test, type Page } from '@playwright/test';

import { BACKEND, control, loggedRequests } from './support/backend';
import { mainTab, releaseNotesSeen } from './support/openMain';
import { actionReachable, swipeOpen } from './support/pressCard';

const requestsTo = async (prefix: string) =>
  (await loggedRequests()).filter((request) => request.method === 'GET' && request.url.startsWith(prefix)).map((request) => request.url);

/** Scrolls the list under the pointer as a user would (a scroll set from script reaches no end-of-list rule). */
async function scrollDown(page: Page, times = 6) {
  await page.mouse.move(200, 400);
  for (let step = 0; step < times; step += 1) {
    // Six steps of 800 add up to 4800 pixels. The pause after each gives the list time to notice
    // its end and load more.
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
}

/** Opens the app on the News tab, past the release notes of a first start. */
async function openNews(page: Page) {
  await releaseNotesSeen(page);
  await page.goto('/');
  await expect(page.getByTestId('press-card').first()).toBeVisible({ timeout: 30_000 });
}

/** Holds the later code (the swipe rows among it) back until the returned release is called. */
async function holdLaterCode(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/laterCode-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** A tab of the news rows; the bar draws every label twice for its cross-fade. */
const newsTab = (page: Page, label: string) => page.getByRole('tab').filter({ hasText: label }).first();

async function pushSubscription(page: Page): Promise<string> {
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('push:optedIn')), { timeout: 15_000 }).toBe('1');
  const id = await page.evaluate(() => window.localStorage.getItem('push:subscriptionId'));
  // Being opted in on the device is not enough: the backend must list the channel as well, or a
  // push sent right afterwards could find no receiver.
  await expect.poll(async () => ((await control('GET', 'push/channels')) as string[]).includes(id!)).toBe(true);
  return id!;
}

test.beforeEach(() => control('POST', 'reset'));

test('every layout a view reports equals react-native-web\'s own sums, while the press feed pages and a later tab opens', async ({ page }) => {
  // Each layout handler the views set is wrapped: the layout it is given is set beside react-native-web's
  // measuring of the view and its parent, summed up the whole page at that moment.
  await page.addInitScript(() => {
    const rect = (start: HTMLElement) => {
      let [left, top] = [start.offsetLeft, start.offsetTop];
      for (let node = start.offsetParent as HTMLElement | null; node && node.nodeType === 1; node = node.offsetParent as HTMLElement | null) {
        left += node.offsetLeft + node.clientLeft - node.scrollLeft;
        top += node.offsetTop + node.clientTop - node.scrollTop;
      }
      return { width: start.offsetWidth, height: start.offsetHeight, left: left - window.scrollX, top: top - window.scrollY };
    };
    const checked = { count: 0, wrong: [] as string[] };
    Object.assign(window, { checkedLayouts: checked });
    type Handler = (event: { nativeEvent: { layout: Record<string, number> } }) => void;
    const wrapped = new WeakMap<HTMLElement, Handler | undefined>();
    Object.defineProperty(HTMLElement.prototype, '__reactLayoutHandler', {
      configurable: true,
      get(this: HTMLElement) {
        return wrapped.get(this);
      },
      set(this: HTMLElement, handler: unknown) {
        if (typeof handler !== 'function') {
          wrapped.set(this, handler as undefined);
          return;
        }
        wrapped.set(this, (event) => {
          const [own, parent] = [rect(this), rect(this.parentNode as HTMLElement)];
          const expected: Record<string, number> = { ...own, x: own.left - parent.left, y: own.top - parent.top };
          const { layout } = event.nativeEvent;
          checked.count += 1;
          const off = Object.keys(expected).filter((key) => Math.abs(layout[key] - expected[key]) > 1e-6);
          if (off.length) checked.wrong.push(off.map((key) => `${key} ${layout[key]} instead of ${expected[key]}`).join(', '));
          (handler as Handler)(event);
        });
      },
    });
  });
  await openNews(page);
  await scrollDown(page);
  await mainTab(page, 'Ergebnisse').click();
  await expect(page.getByTestId('results-navigator')).toBeVisible();
  await expect(page.getByTestId('matchday-item').first()).toBeVisible();

  const { count, wrong } = await page.evaluate(() => (window as unknown as { checkedLayouts: { count: number; wrong: string[] } }).checkedLayouts);
  expect(wrong).toEqual([]);
  expect(count).toBeGreaterThan(20);
});

test('character references in a teaser show as the characters they stand for; the headline stands as sent', async ({ page }) => {
  await openNews(page);
  const card = page.getByTestId('press-card').filter({ hasText: 'SV Lindenhöhe: Tore &amp; Emotionen zum Saisonfinale' });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Ein Abend mit "Gänsehaut" & vielen Toren – so feiert der Verein.');
});

test('a press card draws its picture into its frame, and a card whose picture fails draws none', async ({ page }) => {
  await openNews(page);
  const card = (number: number) => page.getByTestId('press-card').filter({ hasText: `(${number})` });
  const picture = card(1).getByTestId('press-picture');
  await expect.poll(() => picture.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth)).toBe(600);
  expect(await picture.boundingBox()).toMatchObject({ width: 90, height: 90 });
  // The ninth article's picture is not on the server.
  await expect(card(9)).toHaveCount(1);
  await expect(card(9).getByTestId('press-picture')).toHaveCount(0);
});

test('the club feed scrolls through three pages and then stops asking', async ({ page }) => {
  await openNews(page);
  const first = '/news/lindenhoehe?$limit=25&$skip=0';
  await expect.poll(() => requestsTo('/news/')).toEqual([first]);
  for (const skip of [25, 50]) {
    await expect
      .poll(async () => {
        // Scrolling is part of the poll and is repeated until the next request is logged: two
        // requests for skip 25, three for skip 50.
        await scrollDown(page);
        return (await requestsTo('/news/')).length;
      })
      .toBe(skip / 25 + 1);
  }
  // 64 articles with one repeat of title and source: 63 cards, and no fourth page however far we scroll.
  await expect(page.getByTestId('press-card')).toHaveCount(63);
  // Twelve steps and the wait below give an unwanted fourth request the chance to appear before
  // the log is compared.
  await scrollDown(page, 12);
  await page.waitForTimeout(500);
  expect(await requestsTo('/news/')).toEqual([first, '/news/lindenhoehe?$limit=25&$skip=25', '/news/lindenhoehe?$limit=25&$skip=50']);

  // The browser build has no pull-down gesture: the refresh button above the list starts over.
  await page.mouse.wheel(0, -100_000);
  await page.getByRole('button', { name: 'Aktualisieren' }).click();
  await expect.poll(async () => (await requestsTo('/news/')).at(-1)).toBe(first);
  // The first page has 25 articles but 24 cards, so the repeated article lies within it. The count
  // also shows that the cards of the later pages are gone.
  await expect(page.getByTestId('press-card')).toHaveCount(24);
});

test('a press card is laid out whole when it arrives; the browser skips it once it is off screen', async ({ page }) => {
  // How each card's clip box stands when the card enters the document, before any frame has drawn it.
  await page.addInitScript(() => {
    const arrivals: string[] = [];
    Object.assign(window, { cardArrivals: arrivals });
    new MutationObserver((records) => {
      const added = records.flatMap((record) => [...record.addedNodes]).filter((node) => node instanceof Element);
      const cards = added.flatMap((node) => [node, ...node.querySelectorAll('*')]).filter((node) => node.getAttribute('data-testid') === 'press-card');
      for (const card of cards) arrivals.push(getComputedStyle(card.parentElement!).contentVisibility);
    }).observe(document, { childList: true, subtree: true });
  });
  await openNews(page);
  await scrollDown(page);
  await expect(page.getByTestId('press-card')).not.toHaveCount(24);
  const arrivals = await page.evaluate(() => (window as unknown as { cardArrivals: string[] }).cardArrivals);
  expect(arrivals.length).toBeGreaterThan(24);
  expect(new Set(arrivals)).toEqual(new Set(['visible']));
  // Scrolled far past it, the first card's content is skipped; a card in view is drawn.
  const skipped = () =>
    page.evaluate(() => {
      const cards = [...document.querySelectorAll('[data-testid="press-card"]')];
      const inView = cards.find((card) => card.getBoundingClientRect().bottom > 0 && card.getBoundingClientRect().top < window.innerHeight)!;
      return [cards[0], inView].map((card) => !card.checkVisibility({ contentVisibilityAuto: true }));
    });
  await expect.poll(skipped).toEqual([true, false]);
});

// The browser never drew the end of an entrance it skipped: a card skipped while its entrance still ran
// kept the page drawing frames without end, for as long as the card stood off screen, and the page had
// no idle time left for the cards' swipe rows.
test('a card turns skippable off screen only once its entrance has ended; once the feed rests, no frame is drawn', async ({ page }) => {
  await page.addInitScript(() => {
    const watch = { early: new Set<number>(), done: false };
    Object.assign(window, { skippedEntering: watch });
    // Looks at every frame until told to stop, so that it draws none itself afterwards.
    const look = () => {
      document.querySelectorAll('[data-testid="press-card"]').forEach((card, index) => {
        if (card.getAnimations().length && getComputedStyle(card.parentElement!).contentVisibility === 'auto') watch.early.add(index);
      });
      if (!watch.done) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await openNews(page);
  await scrollDown(page, 12);
  const cards = page.getByTestId('press-card');
  await expect.poll(() => cards.count()).toBeGreaterThan(25);
  // Every card comes in, and turns skippable then.
  await expect
    .poll(() => cards.evaluateAll((all) => all.filter((card) => card.getAnimations().length || getComputedStyle(card.parentElement!).contentVisibility !== 'auto').length))
    .toBe(0);
  const skippedEntering = await page.evaluate(() => {
    const watch = (window as unknown as { skippedEntering: { early: Set<number>; done: boolean } }).skippedEntering;
    watch.done = true;
    return [...watch.early];
  });
  expect(skippedEntering).toEqual([]);

  // A stretch of idle time longer than a frame lasts tells that no frame is being drawn.
  const longestIdle = () =>
    page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          let longest = 0;
          const until = performance.now() + 1_000;
          const ask = () =>
            requestIdleCallback((deadline) => {
              longest = Math.max(longest, deadline.timeRemaining());
              if (performance.now() < until) ask();
              else resolve(longest);
            });
          ask();
        }),
    );
  await expect.poll(longestIdle, { timeout: 20_000 }).toBeGreaterThan(40);
});

// A change inside one row lays out that row alone only when the rows are blocks, not items of a flex column.
test('the press rows stand as blocks, one under the other, each as wide as the list', async ({ page }) => {
  await openNews(page);
  await expect.poll(() => page.getByTestId('press-card').count()).toBeGreaterThan(10);
  const rows = await page.getByTestId('press-list').first().evaluate((list) => {
    const card = list.querySelector('[data-testid="press-card"]')!;
    let rowsBox = card.parentElement!;
    while (rowsBox.parentElement && !rowsBox.parentElement.contains(list.querySelectorAll('[data-testid="press-card"]')[1])) rowsBox = rowsBox.parentElement;
    const container = rowsBox.parentElement!;
    const boxes = [...container.children].map((row) => row.getBoundingClientRect());
    return {
      display: getComputedStyle(container).display,
      width: container.getBoundingClientRect().width,
      widths: [...new Set(boxes.map((box) => box.width))],
      stacked: boxes.every((box, index) => index === 0 || Math.abs(box.top - boxes[index - 1].bottom) < 0.5),
    };
  });
  expect(rows.display).toBe('block');
  expect(rows.widths).toEqual([rows.width]);
  expect(rows.stacked).toBe(true);
});

test('hiding a source from a swiped card removes all its cards and reaches the backend', async ({ page }) => {
  await openNews(page);
  const card = page.getByTestId('press-card').first();
  const source = (await card.getByTestId('press-source').textContent())!.trim();
  const ofSource = page.getByTestId('press-source').filter({ hasText: source });
  // The cards below the first screen mount a few at a time.
  await expect.poll(() => ofSource.count()).toBeGreaterThan(1);

  await swipeOpen(page, card);
  await card.getByRole('button', { name: 'Ausblenden' }).click();
  const dialog = page.getByRole('dialog', { name: 'Ausblenden' });
  await expect(dialog).toContainText(`News von ${source} werden in Zukunft ausgeblendet.`);
  await dialog.getByRole('button', { name: 'Bestätigen' }).click();

  await expect(ofSource).toHaveCount(0);
  await expect(page.getByTestId('press-card').first()).toBeVisible();
  // The settings sync sends the whole DeviceSetting under the device's push subscription id.
  const id = await page.evaluate(() => window.localStorage.getItem('push:subscriptionId'));
  await expect
    .poll(async () => ((await control('GET', 'settings')) as Record<string, { hiddenSources?: string[] }>)[id!]?.hiddenSources)
    .toEqual([source]);
});

test('the source button opens a card\'s actions, also when pressed as soon as the card shows', async ({ page }) => {
  await openNews(page);
  const card = page.getByTestId('press-card').first();
  // Pressed once the card has slid in from the right, as a user would, long before the swipe code has arrived.
  const { width } = page.viewportSize()!;
  await expect
    .poll(async () => {
      const box = await card.boundingBox();
      return box !== null && box.x + box.width <= width;
    })
    .toBe(true);
  await card.getByTestId('press-source').click();
  await actionReachable(card);
});

test('the cards of a later page take their swipe rows once the feed rests, and swipe open', async ({ page }) => {
  await openNews(page);
  const cards = page.getByTestId('press-card');
  const plain = cards.filter({ hasNot: page.getByTestId('press-action-hide') });
  await expect(plain).toHaveCount(0, { timeout: 15_000 });

  await scrollDown(page, 12);
  await expect.poll(() => cards.count()).toBeGreaterThan(25);
  await expect(plain).toHaveCount(0, { timeout: 15_000 });
  const last = cards.last();
  await last.scrollIntoViewIfNeeded();
  await swipeOpen(page, last);
});

// A card's swipe row is a render of its own; the cards take theirs only in idle stretches of the page,
// so that none is drawn with a tab that the later code arrived for.
test('with every frame busy the cards take their swipe rows at most one a second; once the page is idle, all of them', async ({ page }) => {
  const release = await holdLaterCode(page);
  await openNews(page);
  const cards = page.getByTestId('press-card');
  await expect.poll(() => cards.count()).toBeGreaterThan(5);
  const rows = cards.getByTestId('press-action-hide');
  await expect(rows).toHaveCount(0);

  // Each frame spins for longer than a frame lasts, so the page never has an idle stretch.
  await page.evaluate(() => {
    const page = window as unknown as { busy: boolean };
    page.busy = true;
    const spin = () => {
      const start = performance.now();
      while (performance.now() - start < 20);
      if (page.busy) requestAnimationFrame(spin);
    };
    requestAnimationFrame(spin);
  });
  const arrived = page.waitForResponse((response) => response.url().includes('/laterCode-'));
  release();
  await arrived;
  await page.waitForTimeout(3_000);
  const takenWhileBusy = await rows.count();
  await page.evaluate(() => ((window as unknown as { busy: boolean }).busy = false));

  // A row waits at most a second for idle time: three seconds, three rows at most.
  expect(takenWhileBusy).toBeLessThanOrEqual(3);
  await expect(cards.filter({ hasNot: page.getByTestId('press-action-hide') })).toHaveCount(0, { timeout: 10_000 });
  expect(await rows.count()).toBeGreaterThan(5);
});

// A hand-over is a long render on a slow phone: in a feed left for another tab it fell into that
// tab's opening, so a hidden feed's cards wait until it is shown again.
test('the cards of a feed left for another tab take their swipe rows only once it is shown again', async ({ page }) => {
  const release = await holdLaterCode(page);
  await openNews(page);
  const cards = page.getByTestId('press-card');
  await expect.poll(() => cards.count()).toBeGreaterThan(5);
  const rows = cards.getByTestId('press-action-hide');

  // The later code arrives for the tab being opened, as the rows would have it.
  await mainTab(page, 'Mehr').click();
  release();
  await expect(page.getByTestId('setting-screen')).toBeVisible();
  await page.waitForTimeout(3_000);
  expect(await rows.count()).toBe(0);

  await mainTab(page, 'News').click();
  await expect(cards.filter({ hasNot: page.getByTestId('press-action-hide') })).toHaveCount(0, { timeout: 15_000 });
});

// On a slow phone the cards are still coming in from the right when the first is swiped open. Whatever
// brings an action into view (a focus move, a screen reader, a test's tap) must not shift the feed
// sideways, or the card seems to stay open by that much once it has slid back.
for (const { opener, slowly } of [
  { opener: 'a swipe while the cards still come in', slowly: true },
  { opener: 'its source button', slowly: false },
]) {
  test(`a card opened by ${opener} slides back fully when the push alert is cancelled`, async ({ page }) => {
    test.setTimeout(90_000);
    if (slowly) {
      // Every animation at a tenth of its speed.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Animation.enable');
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    }
    await openNews(page);
    const card = page.getByTestId('press-card').first();
    const panel = card.getByRole('link').first();
    const left = async () => (await panel.boundingBox())!.x;
    // How far the feed has been moved to the left: scrolled inside its list, or the list with its page.
    const shifted = () => page.getByTestId('press-list').first().evaluate((list) => list.scrollLeft - list.getBoundingClientRect().left);

    if (slowly) {
      // Swiped while it still slides in; the swipe helper's taps bring the actions into view.
      await expect.poll(left).toBeGreaterThan(10);
      await swipeOpen(page, card);
    } else {
      await expect.poll(left).toBe(10);
      await card.getByTestId('press-source').click();
      await actionReachable(card);
    }
    expect(await shifted()).toBe(0);
    await card.getByTestId('press-action-push').click();
    const dialog = page.getByRole('dialog', { name: /^Push (de)?aktiviert$/ });
    await dialog.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(dialog).toBeHidden();

    // Closed, the card stands where it came to rest: its panel 10 from the screen's left edge.
    await expect.poll(left, { timeout: 15_000 }).toBeCloseTo(10, 0);
    expect(await shifted()).toBe(0);
    await page.screenshot({ path: test.info().outputPath('closed.png') });
  });
}

test('an article opens in the browser and the feed is back when it is closed', async ({ page, context }) => {
  await openNews(page);
  const card = page.getByTestId('press-card').first();
  // The wait starts before the click and is awaited after it. The other way round, a page that
  // opens quickly could be missed.
  const popup = context.waitForEvent('page');
  await card.getByRole('link').click();
  const article = await popup;
  await article.waitForLoadState();
  expect(article.url()).toBe(`${BACKEND}/artikel/svl-1`);
  await expect(article.getByRole('heading')).toHaveText('Artikel svl-1');
  await article.close();
  await expect(card).toBeVisible();
  // Only the app's own page is left, so the press opened one article and not two.
  expect(context.pages()).toHaveLength(1);
});

test('a tapped "news" notification brings the club feed and opens its article once', async ({ page, context }) => {
  await openNews(page);
  const id = await pushSubscription(page);
  // Leaves the club feed first, so that finding "Presse" selected later can only come from the
  // notification.
  await newsTab(page, 'Video').click();
  await expect(page.getByTestId('video-card').first()).toBeVisible();

  const link = `${BACKEND}/artikel/push-1`;
  await control('POST', 'push', { subscription: id, title: 'Neuer Artikel', body: 'Lies jetzt', additionalData: { type: 'news', link } });
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Mitteilung: Neuer Artikel' }).click();
  const article = await popup;
  expect(article.url()).toBe(link);
  await article.close();

  await expect(newsTab(page, 'Presse')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('press-card').first()).toBeVisible();
  // Showing the club feed again opens nothing more.
  await newsTab(page, 'Social Media').click();
  // Going away and back displays the feed once more. A link that was still remembered would open a
  // second time here, and the wait below gives it time to do so.
  await newsTab(page, 'Presse').click();
  await page.waitForTimeout(1000);
  expect(context.pages()).toHaveLength(1);
  expect((await requestsTo('/news/')).every((url) => url.startsWith('/news/lindenhoehe?'))).toBe(true);
});

test('the Facebook tab asks for the facebook posts alone', async ({ page }) => {
  await openNews(page);
  await newsTab(page, 'Social Media').click();
  await expect(page.getByTestId('social-card').first()).toBeVisible();
  expect(await requestsTo('/socialmedia/')).toEqual(['/socialmedia/lindenhoehe?$limit=25&$skip=0&platform=facebook']);
  // Attached is enough here, because the first shortened post may lie below the visible part of
  // the list.
  await expect(page.getByText('[mehr...]').first()).toBeAttached();
});
