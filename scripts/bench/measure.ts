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
  /** Gaps of three frames or more between two animation frames meanwhile, ms (see `isGapOver50Ms`). */
  frameGaps: number[];
  heapAfter: number;
  /** Pages requested while scrolling (the first page has arrived before). */
  pages: number;
  /** Cards in the document at the end: the press list keeps every card mounted. */
  cardsMounted: number;
}

/** Frames shorter than this are not recorded: two frames at 60 Hz are 33 ms, three 50 ms. */
const RECORDED_GAP_MS = 45;

/**
 * Whether a gap between two animation frames is over 50 ms. Frame time stamps fall a display refresh
 * apart (16.7 ms) and are coarsened to 0.1 ms, so a gap of three frames reads 49.9 to 50.1 ms: it is
 * 50 ms, not over, whichever way the rounding went. The next longer gap, four frames, reads 66.7 ms.
 */
export function isGapOver50Ms(gap: number): boolean {
  return gap > 51;
}

export interface RunOptions {
  url: string;
  cpuRate: number;
  /** The element whose first drawn frame ends the start. */
  selector: string;
  /** Entries to put into localStorage before the app starts. */
  storage?: Record<string, string>;
  network?: NetworkProfile;
  /** Requests for scripts whose path matches are held until `release` is called. */
  holdScripts?: RegExp;
}

/** A phone's connection: the bandwidth down (up is a quarter of it) and the round trip of each request. */
export interface NetworkProfile {
  mbitPerSecond: number;
  latencyMs: number;
}

/** "9,60" (Mbit/s, ms of round trip), as BENCH_NETWORK gives it. */
export function parseNetworkProfile(text: string): NetworkProfile {
  const [mbitPerSecond, latencyMs] = text.split(',').map(Number);
  if (!(mbitPerSecond > 0) || !(latencyMs >= 0)) throw new Error(`BENCH_NETWORK="${text}": give "Mbit/s,ms", e.g. "9,60"`);
  return { mbitPerSecond, latencyMs };
}

declare global {
  interface Window {
    __bench: { longTasks: [number, number][]; frameGaps: [number, number][]; shown?: number; watchFrames(): void };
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
    const bench = { longTasks: [], frameGaps: [] };
    window.__bench = bench;
    // Asked for only while a figure needs it: a frame on every refresh is work of its own.
    bench.watchFrames = () => {
      let last = performance.now();
      const frame = (now) => {
        if (now - last > ${RECORDED_GAP_MS}) bench.frameGaps.push([last, now - last]);
        last = now;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    };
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
  /** Lets the held scripts through. */
  release(): void;
  close(): Promise<void>;
}

/** Opens the app in a fresh context (empty cache and storage) at the given CPU slow-down. */
export async function openRun(browser: Browser, { url, cpuRate, selector, storage = {}, network, holdScripts }: RunOptions): Promise<OpenedRun> {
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
  if (network) {
    const bytesPerSecond = (network.mbitPerSecond * 1_000_000) / 8;
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond / 4,
    });
  }
  let release = () => {};
  if (holdScripts) {
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(
      (address) => holdScripts.test(address.pathname),
      async (route) => {
        await released;
        await route.continue();
      },
    );
  }
  await page.goto(url);
  // The paint entry is queued once the frame is presented, which can be after the check that set `shown`.
  await page.waitForFunction(
    () => window.__bench.shown !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0,
    undefined,
    { timeout: 120_000, polling: 100 },
  );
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
  return { page, session, start: { ...timing, heap }, release, close: () => context.close() };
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
  const from = await page.evaluate(() => {
    window.__bench.watchFrames();
    return performance.now();
  });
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

  const { longTasks, frameGaps } = await page.evaluate((start) => {
    const [tasks, gaps] = [window.__bench.longTasks, window.__bench.frameGaps].map((entries) =>
      entries.filter(([at]) => at >= start).map(([, duration]) => duration),
    );
    return { longTasks: tasks, frameGaps: gaps };
  }, from);
  return { longTasks, frameGaps, heapAfter: await usedHeap(session), pages: requests, cardsMounted: await cards() };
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

/** The bar marks the end of its press sequence, when it changes the screen (src/components/CircleTabBar). */
const SEQUENCE_END_MARK = 'tab-press-sequence-end';

export interface TabFigures {
  /** The main-thread tasks over 50 ms from the press until a second after the content was laid out, ms. */
  longTasks: number[];
  /** Gaps of three frames or more between animation frames in the same time, ms. */
  frameGaps: number[];
  /** From the end of the bar's press sequence to the first frame with the tab's content laid out, ms. */
  laidOutAfterSequence: number;
  /** From the press to that frame, ms: for a tab bar without a sequence (the blank app's). */
  laidOutAfterPress: number;
}

/** In the page: the press's time, and the first frame in which the content is laid out (kept as text, as `instrument`). */
function watchOpening(contentSelector: string): string {
  return `(() => {
    const bench = window.__bench;
    document.addEventListener('pointerdown', () => { bench.pressedAt ??= performance.now(); }, { capture: true, once: true });
    function check() {
      const element = document.querySelector(${JSON.stringify(contentSelector)});
      if (element && element.checkVisibility() && element.getBoundingClientRect().height > 0) {
        bench.laidOutAt = performance.now();
        return;
      }
      requestAnimationFrame(check);
    }
    requestAnimationFrame(check);
    bench.watchFrames();
  })();`;
}

/**
 * Presses a later tab's button once the start has settled and times its opening. Held scripts (the
 * later code) are let through at the press, so that code arrives on the tap.
 */
export async function openLaterTab(run: OpenedRun, buttonSelector: string, contentSelector: string): Promise<TabFigures> {
  const { page } = run;
  // The start's own work (the first cards, the later code fetched after them) is over.
  await page.waitForTimeout(3_000);
  await page.evaluate(watchOpening(contentSelector));
  await page.click(buttonSelector);
  run.release();
  await page.waitForFunction(() => (window.__bench as { laidOutAt?: number }).laidOutAt !== undefined, undefined, { timeout: 120_000, polling: 100 });
  // What the opened tab draws once it is shown (its requests answered, its lists filled).
  await page.waitForTimeout(1_500);
  return page.evaluate((mark) => {
    const bench = window.__bench as typeof window.__bench & { pressedAt: number; laidOutAt: number };
    const sequenceEnd = performance.getEntriesByName(mark).at(-1)?.startTime ?? NaN;
    const [tasks, gaps] = [bench.longTasks, bench.frameGaps].map((entries) =>
      entries.filter(([at, duration]) => at + duration >= bench.pressedAt).map(([, duration]) => duration),
    );
    return { longTasks: tasks, frameGaps: gaps, laidOutAfterSequence: bench.laidOutAt - sequenceEnd, laidOutAfterPress: bench.laidOutAt - bench.pressedAt };
  }, SEQUENCE_END_MARK);
}

/** A fixed loop's time, ms: on the main thread and in a worker, each alone and both at once. */
export interface LoopTimes {
  main: number;
  worker: number;
  mainBeside: number;
  workerBeside: number;
}

/**
 * A fixed loop timed on the page's main thread and in a worker, each alone and then both at once: set
 * beside the unthrottled browser's, it shows which threads a mode slows, and whether two threads still
 * run side by side.
 */
export async function loopTimes(page: Page): Promise<LoopTimes> {
  return page.evaluate(`(async () => {
    const body = 'let x = 0; const start = performance.now(); for (let i = 0; i < 2e7; i += 1) x = (x + i * 7) % 1000003; return [performance.now() - start, x];';
    const loop = new Function(body);
    const source = 'onmessage = () => postMessage((function () {' + body + '})()[0]);';
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    const inWorker = () => new Promise((resolve) => {
      worker.onmessage = (event) => resolve(event.data);
      worker.postMessage(0);
    });
    const main = loop()[0];
    const alone = await inWorker();
    // The worker is started first; its loop runs while the main thread runs its own.
    const beside = inWorker();
    const mainBeside = loop()[0];
    const workerBeside = await beside;
    worker.terminate();
    return { main, worker: alone, mainBeside, workerBeside };
  })()`);
}
