import type { Browser, CDPSession, Page } from '@playwright/test';

export interface StartFigures {
  /** Navigation start to first contentful paint, ms. */
  fcp: number;
  /** Navigation start to the first frame that shows the target drawn (not transparent), ms. */
  shown: number;
  /** URL paths of the scripts that had arrived by then. */
  scripts: string[];
  /** URL paths of the WebAssembly files fetched by then. */
  wasm: string[];
  /** Used JS heap after a collection, once the target is shown, bytes. */
  heap: number;
}

export interface PagingFigures {
  /** Durations of the main-thread tasks over 50 ms while the feed paged to its end, ms. */
  longTasks: number[];
  heapAfter: number;
  /** Pages requested while scrolling (the first page has arrived before). */
  pages: number;
  /** Cards in the document at the end: the press list keeps every card mounted. */
  cardsMounted: number;
}

export interface RunOptions {
  url: string;
  cpuRate: number;
  /** The element whose first drawn frame ends the start. */
  selector: string;
  /** Entries to put into localStorage before the app starts. */
  storage?: Record<string, string>;
}

declare global {
  interface Window {
    __bench: { longTasks: [number, number][]; shown?: number };
  }
}

/**
 * Runs in the page before its own scripts: long tasks from the start on, and the target's first drawn
 * frame. Kept as text: tsx wraps named functions in a helper that the page does not have.
 */
function instrument(selector: string, storage: Record<string, string>): string {
  return `(() => {
    const storage = ${JSON.stringify(storage)};
    for (const key of Object.keys(storage)) window.localStorage.setItem(key, storage[key]);
    const bench = { longTasks: [] };
    window.__bench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    function check() {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element && Number(getComputedStyle(element).opacity) > 0 && element.getBoundingClientRect().height > 0) {
        bench.shown = performance.now();
        return;
      }
      requestAnimationFrame(check);
    }
    requestAnimationFrame(check);
  })();`;
}

async function usedHeap(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  return (await session.send('Runtime.getHeapUsage')).usedSize;
}

export interface OpenedRun {
  page: Page;
  session: CDPSession;
  start: StartFigures;
  close(): Promise<void>;
}

/** Opens the app in a fresh context (empty cache and storage) at the given CPU slow-down. */
export async function openRun(browser: Browser, { url, cpuRate, selector, storage = {} }: RunOptions): Promise<OpenedRun> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript({ content: instrument(selector, storage) });
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.shown !== undefined, undefined, { timeout: 120_000, polling: 100 });
  const timing = await page.evaluate(() => {
    const shown = window.__bench.shown ?? NaN;
    return {
      shown,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= shown)
        .map((entry) => new URL(entry.name).pathname),
      wasm: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith('.wasm') && entry.startTime <= shown)
        .map((entry) => new URL(entry.name).pathname),
    };
  });
  const heap = await usedHeap(session);
  return { page, session, start: { ...timing, heap }, close: () => context.close() };
}

const QUIET_MS = 1_000;

/**
 * Scrolls the press feed under the pointer, as a user would, until scrolling to the bottom asks
 * for no further page; each page is left to arrive and mount before the next scroll.
 */
export async function pageThroughFeed(run: OpenedRun, listSelector: string, cardSelector: string): Promise<PagingFigures> {
  const { page, session } = run;
  let requests = 0;
  let pending = 0;
  const isFeedRequest = (url: string) => new URL(url).pathname.startsWith('/news/');
  page.on('request', (request) => {
    if (!isFeedRequest(request.url())) return;
    requests += 1;
    pending += 1;
  });
  const settle = () => {
    if (pending > 0) pending -= 1;
  };
  page.on('requestfinished', (request) => isFeedRequest(request.url()) && settle());
  page.on('requestfailed', (request) => isFeedRequest(request.url()) && settle());
  const cards = () => page.locator(cardSelector).count();

  // Let the first page finish arriving: the paging figures start from a quiet feed.
  await waitQuiet(page, cards, () => pending);
  const from = await page.evaluate(() => performance.now());
  const box = await page.locator(listSelector).first().boundingBox();
  if (!box) throw new Error(`${listSelector} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  for (;;) {
    const before = requests;
    let atBottomSince: number | undefined;
    while (requests === before) {
      await page.mouse.wheel(0, 1_200);
      await page.waitForTimeout(50);
      const atBottom = await page.locator(listSelector).first().evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2);
      if (!atBottom) atBottomSince = undefined;
      else if (atBottomSince === undefined) atBottomSince = Date.now();
      else if (Date.now() - atBottomSince > QUIET_MS * 2) break;
    }
    if (requests === before) break;
    await waitQuiet(page, cards, () => pending);
  }

  const longTasks = await page.evaluate((start) => window.__bench.longTasks.filter(([at, duration]) => at >= start && duration > 50).map(([, duration]) => duration), from);
  return { longTasks, heapAfter: await usedHeap(session), pages: requests, cardsMounted: await cards() };
}

/** Waits until no feed request is open and the number of cards has not changed for a second. */
async function waitQuiet(page: Page, cards: () => Promise<number>, pending: () => number): Promise<void> {
  let last = -1;
  let stableSince = Date.now();
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    const count = await cards();
    if (count !== last || pending() > 0) {
      last = count;
      stableSince = Date.now();
    } else if (Date.now() - stableSince >= QUIET_MS) return;
    await page.waitForTimeout(100);
  }
  throw new Error('the feed did not settle within two minutes');
}
