// `npm run bench`: the browser build beside a blank Expo app of the same versions, both exported,
// served with the local backend on free ports and timed in Chromium through the DevTools Protocol
// at normal speed and with the CPU slowed four times. Not part of `npm test` or CI.
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { clubSetting } from '../e2e/support/backend';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { exportWebBuild, projectRoot, serveWebBuild } from '../e2e/support/clubBuild';
import { createBackend } from '../local-backend/src/main';
import { prepareBlankApp } from './bench/blankApp';
import { gzipSizes, listExport, replaceInScripts } from './bench/exportFiles';
import { openRun, pageThroughFeed, type PagingFigures, type StartFigures } from './bench/measure';
import { bundleMakeup } from './bench/packages';
import { formatCount, formatKiB, formatMiB, formatMs, formatSpread, ratio, spread, table } from './bench/stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
/**
 * '1,4' becomes [1, 4]. The order matters: the report follows it, and the first rate supplies the
 * run for the package breakdown.
 */
const CPU_RATES = (process.env.BENCH_CPU ?? '1,4').split(',').map(Number);
const CLUB = process.env.CLUB || 'lindenhoehe';
// Fixed waits of the start path that no code change removes: the start-up flow's pause before it
// stores the teams, and the first card's entrance delay.
const STARTUP_STORE_DELAY_MS = 250;
const FIRST_CARD_DELAY_MS = 240;
/**
 * 250 + 240 = 490 ms, added to the first-card target further down.
 */
const FIXED_WAITS_MS = STARTUP_STORE_DELAY_MS + FIRST_CARD_DELAY_MS;

const clubValue = (key: string) => clubSetting(CLUB, key);

/**
 * One entry per counted run. `paging` stays empty for the blank app, which has no feed to page
 * through.
 */
interface AppRuns {
  start: StartFigures[];
  paging: PagingFigures[];
}

/**
 * Makes new arrays on each call; a shared constant would mix the figures of both apps and all CPU
 * rates.
 */
const emptyRuns = (): AppRuns => ({ start: [], paging: [] });

/**
 * Progress goes to stderr, so stdout carries nothing but the finished report and can be redirected
 * to a file.
 */
function step(text: string) {
  process.stderr.write(`${text}\n`);
}

/**
 * The process id in the folder name keeps benchmarks running side by side apart, and the folder is
 * removed even when the benchmark throws.
 */
async function main() {
  const work = join(tmpdir(), `varkel-bench-${process.pid}`);
  mkdirSync(work, { recursive: true });
  try {
    console.log(await benchmark(work));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * Works in a fixed order: export both apps, take sizes, point the app at the local backend, serve,
 * measure, then write the report as one string.
 */
async function benchmark(work: string): Promise<string> {
  const blankDir = join(work, 'blank');
  const appExport = join(work, 'app-dist');
  const blankExport = join(work, 'blank-dist');

  step(`exporting the app (club ${CLUB}) and the blank app …`);
  // Must come before the exports, since it creates the blank app in `blankDir`. It throws when an
  // installed package differs from the lockfile.
  const versions = prepareBlankApp(projectRoot, blankDir);
  // The source maps are for the package breakdown at the end of the report.
  exportWebBuild({ cwd: projectRoot, output: appExport, env: { CLUB }, args: ['--source-maps'] });
  exportWebBuild({ cwd: blankDir, output: blankExport, args: ['--source-maps'] });

  // Sizes as exported, before the backend's address is changed below.
  const appSizes = gzipSizes(appExport);
  const blankSizes = gzipSizes(blankExport);
  const backend = await createBackend({ port: 0, log: false });
  // The export has the club's backend address built in; the benchmark's backend runs on a free port.
  const builtInBackend = clubValue('API_URL').replace(/\/+$/, '');
  // Zero replacements would leave the app calling its built-in address, and the figures would not
  // come from the benchmark's backend, so the run stops here.
  if (replaceInScripts(appExport, builtInBackend, backend.url) === 0) {
    throw new Error(`the app export does not contain its backend address ${builtInBackend}`);
  }
  const app = await serveWebBuild(appExport);
  const blank = await serveWebBuild(blankExport);
  // The storage key contains the club's build version, so it follows that setting. Only app runs
  // carry this entry.
  const releaseNotesSeen = { [`async:${clubValue('BUILD_VERSION')}`]: '1' };

  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const results = new Map<number, { app: AppRuns; blank: AppRuns }>(CPU_RATES.map((rate) => [rate, { app: emptyRuns(), blank: emptyRuns() }]));
  const appRun = { url: app.baseURL, selector: '[data-testid="press-card"]', storage: releaseNotesSeen };
  const blankRun = { url: blank.baseURL, selector: '[data-testid="blank-tab-text"]' };
  try {
    // One run of each, not counted: disk caches and the browser's own start-up.
    for (const options of [appRun, blankRun]) await (await openRun(browser, { ...options, cpuRate: 1 })).close();
    for (const rate of CPU_RATES) {
      const figures = results.get(rate)!;
      for (let run = 1; run <= RUNS; run += 1) {
        step(`CPU ${rate}x, run ${run} of ${RUNS}`);
        // Each pair of runs starts from a fresh backend state, so nothing an earlier run left
        // there affects the figures.
        backend.state.reset();
        // Alternating the two apps spreads the machine's noise over both.
        const blankOpened = await openRun(browser, { ...blankRun, cpuRate: rate });
        figures.blank.start.push(blankOpened.start);
        await blankOpened.close();
        const appOpened = await openRun(browser, { ...appRun, cpuRate: rate });
        figures.app.start.push(appOpened.start);
        // Paging continues on the page whose start was just measured, so it has to happen before
        // that page is closed.
        figures.app.paging.push(await pageThroughFeed(appOpened, '[data-testid="press-list"]', '[data-testid="press-card"]'));
        await appOpened.close();
      }
    }
  } finally {
    // Runs after a failed measurement too; browser, both web servers and backend would otherwise
    // be left running.
    await browser.close();
    app.stop();
    blank.stop();
    await backend.close();
  }

  // Sums the gzip sizes of the scripts each run loaded. The Set counts a script once even if a run
  // lists it twice: a, b, a with 300 and 200 bytes gives 500. A path without a known size adds 0.
  const startBytes = (sizes: Map<string, number>, runs: StartFigures[]) =>
    runs.map((run) => [...new Set(run.scripts)].reduce((sum, path) => sum + (sizes.get(path) ?? 0), 0));
  const allBytes = (sizes: Map<string, number>) => [...sizes.values()].reduce((sum, size) => sum + size, 0);

  const out: string[] = [];
  out.push(`Benchmark: the browser build of club "${CLUB}" beside a blank Expo app (five bottom tabs, a text each)`);
  out.push(`${RUNS} runs per figure, fresh browser context each; medians, with (min-max) of the runs`);
  out.push(`blank app built with ${Object.entries(versions).map(([name, version]) => `${name} ${version}`).join(', ')}`);
  out.push('');
  for (const rate of CPU_RATES) {
    const { app: a, blank: b } = results.get(rate)!;
    const appStart = startBytes(appSizes, a.start);
    const blankStart = startBytes(blankSizes, b.start);
    // The leading 0 covers a run without long tasks, where `Math.max()` of nothing would be
    // -Infinity.
    const longest = a.paging.map((run) => Math.max(0, ...run.longTasks));
    // Only the part of a task beyond 50 ms counts as blocking: tasks of 80 and 120 ms give 30 + 70
    // = 100 ms.
    const blocking = a.paging.map((run) => run.longTasks.reduce((sum, duration) => sum + duration - 50, 0));
    out.push(`CPU ${rate}x`);
    // The size of all scripts is one number per app, so it is wrapped in a one-element array to go
    // through `ratio`. The paging rows show '-' for the blank app because it is never paged.
    out.push(
      table([
        ['figure', 'app', 'blank', 'ratio'],
        ['JavaScript on the start path, gzip', formatSpread(appStart, formatKiB), formatSpread(blankStart, formatKiB), ratio(appStart, blankStart)],
        ['JavaScript in all, gzip', formatKiB(allBytes(appSizes)), formatKiB(allBytes(blankSizes)), ratio([allBytes(appSizes)], [allBytes(blankSizes)])],
        ['first contentful paint', formatSpread(a.start.map((run) => run.fcp), formatMs), formatSpread(b.start.map((run) => run.fcp), formatMs), ratio(a.start.map((run) => run.fcp), b.start.map((run) => run.fcp))],
        ['first press card / first tab text', formatSpread(a.start.map((run) => run.shown), formatMs), formatSpread(b.start.map((run) => run.shown), formatMs), ratio(a.start.map((run) => run.shown), b.start.map((run) => run.shown))],
        ['JS heap once shown', formatSpread(a.start.map((run) => run.heap), formatMiB), formatSpread(b.start.map((run) => run.heap), formatMiB), ratio(a.start.map((run) => run.heap), b.start.map((run) => run.heap))],
        ['paging the press feed to its end:', '', '', ''],
        ['  longest main-thread task', formatSpread(longest, formatMs), '-', ''],
        ['  tasks over 50 ms', formatSpread(a.paging.map((run) => run.longTasks.length), formatCount), '-', ''],
        ['  total blocking time', formatSpread(blocking, formatMs), '-', ''],
        ['  pages requested / cards mounted at the end', `${formatSpread(a.paging.map((run) => run.pages), formatCount)} / ${formatSpread(a.paging.map((run) => run.cardsMounted), formatCount)}`, '-', ''],
        ['  JS heap after paging', formatSpread(a.paging.map((run) => run.heapAfter), formatMiB), '-', ''],
      ]),
    );
    // With a blank median of 300 ms the budget is 2 x 300 + 490 = 1090 ms. It is worked out per
    // CPU rate, though the fixed waits stay the same at each.
    const budget = 2 * spread(b.start.map((run) => run.shown)).median + FIXED_WAITS_MS;
    const firstCard = spread(a.start.map((run) => run.shown)).median;
    const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');
    // Compares medians, so a single slow or odd run does not decide this target.
    out.push(`  target: start-path JavaScript at most 2x the blank app: ${verdict(spread(appStart).median <= 2 * spread(blankStart).median)}`);
    out.push(`  target: first press card at most 2 x blank + ${FIXED_WAITS_MS} ms of fixed waits = ${formatMs(budget)}: ${verdict(firstCard <= budget)}`);
    // Judged at normal speed only, so the line is absent when `BENCH_CPU` leaves out 1. The
    // maximum makes it strict: one run with a 60 ms task gives 'NOT met' even if the median is 0.
    if (rate === 1) out.push(`  target: no task over 50 ms while the feed pages: ${verdict(spread(longest).median <= 50 && Math.max(...longest) <= 50)}`);
    out.push('');
  }

  // One run stands for the start path here, the first counted one at the first CPU rate, so at
  // least one run is needed.
  const firstRun = results.get(CPU_RATES[0])!.app.start[0];
  const startScripts = [...new Set(firstRun.scripts)];
  // These figures are raw bytes and cannot be compared with the gzip sizes in the tables above.
  const makeup = bundleMakeup(appExport, startScripts);
  const everything = bundleMakeup(appExport, listExport(appExport).filter((path) => path.endsWith('.js')));
  out.push(`Start path of the app: ${startScripts.length} script file(s), ${makeup.modules.toLocaleString('en-US')} modules, ${formatKiB(makeup.total)} raw (all scripts: ${everything.modules.toLocaleString('en-US')} modules, ${formatKiB(everything.total)})`);
  out.push('Largest packages on the start path, by source map (raw bytes, share of the start path):');
  const ranked = [...makeup.bytes.entries()].sort((left, right) => right[1] - left[1]);
  // The Set only decides which rows appear. Filtering `ranked` by it keeps the order by size, so a
  // package added by name shows at its true rank and the table has at most 17 rows.
  const shown = new Set(ranked.slice(0, 15).map(([name]) => name));
  // Reanimated and its worklets runtime are asked about by name, wherever they rank.
  for (const name of ['react-native-reanimated', 'react-native-worklets']) if (makeup.bytes.has(name)) shown.add(name);
  out.push(
    table(
      ranked
        .filter(([name]) => shown.has(name))
        .map(([name, bytes]) => [`  ${name}`, formatKiB(bytes), `${((100 * bytes) / makeup.total).toFixed(1)} %`]),
    ),
  );
  const wasm = listExport(appExport).filter((path) => path.endsWith('.wasm'));
  // Gathers all app runs at all rates, so a file fetched in just one of them is still listed, and
  // only once.
  const fetched = [...new Set(CPU_RATES.flatMap((rate) => results.get(rate)!.app.start.flatMap((run) => run.wasm)))];
  out.push(`WebAssembly files in the export: ${wasm.length ? wasm.join(', ') : 'none'}`);
  out.push(`WebAssembly fetched by the time the first press card shows: ${fetched.length ? fetched.join(', ') : 'none'}`);
  return out.join('\n');
}

// The cleanup in `main` has already run when this is reached; the exit code 1 tells the calling
// shell or script that the benchmark failed.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
