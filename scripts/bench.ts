// `npm run bench`: the browser build beside a blank Expo app of the same versions, both exported,
// served with the local backend on free ports and timed in Chromium through the DevTools Protocol:
// at normal speed, with DevTools' CPU throttling, and with every thread of the browser slowed by a
// CPU quota of its own. Also the Android bundle of both. Not part of `npm test` or CI.
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { clubSetting } from '../e2e/support/backend';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { exportWebBuild, projectRoot, serveWebBuild } from '../e2e/support/clubBuild';
import { createBackend } from '../local-backend/src/main';
import { androidBundle } from './bench/android';
import { prepareBlankApp } from './bench/blankApp';
import { createCpuQuota, createThreadQuota, quotaCoverage, type CpuQuota, type ThreadCoverage, type ThreadQuota, type WatcherReport } from './bench/cpuQuota';
import { gzipSizes, listExport, replaceInScripts } from './bench/exportFiles';
import { isGapOver50Ms, loopTimes, openLaterTab, openRun, pageThroughFeed, parseNetworkProfile, type LoopTimes, type PagingFigures, type StartFigures, type TabFigures } from './bench/measure';
import { bundleMakeup, type BundleMakeup } from './bench/packages';
import { formatCount, formatKiB, formatMiB, formatMs, formatSpread, ratio, spread, table } from './bench/stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CLUB = process.env.CLUB || 'lindenhoehe';
const NETWORK = process.env.BENCH_NETWORK ? parseNetworkProfile(process.env.BENCH_NETWORK) : undefined;
// Fixed waits of the start path that no code change removes: the start-up flow's pause before it
// stores the teams, and the first card's entrance delay.
const STARTUP_STORE_DELAY_MS = 250;
const FIRST_CARD_DELAY_MS = 240;
const FIXED_WAITS_MS = STARTUP_STORE_DELAY_MS + FIRST_CARD_DELAY_MS;

/** The later tabs: the button, and the element the opened tab lays out first. */
const LATER_TABS = [
  { name: 'Results', content: '[data-testid="results-navigator"]' },
  { name: 'Statistics', content: '[data-testid="statistics-navigator"]' },
  { name: 'Game', content: '[data-testid="login-screen"]' },
  { name: 'More', content: '[data-testid="setting-screen"]' },
].filter(({ name }) => (process.env.BENCH_TABS ?? 'Results,Statistics,Game,More').split(',').includes(name));
const LATER_CODE = /\/laterCode-[^/]*\.js$/;
// The blank app's second tab, pressed as the app's later tabs are: what the press and a change of tab
// cost with nothing of the app's own, the floor under the later tabs' figures.
const BLANK_TAB = { button: '[data-testid="blank-tab-button-Results"]', content: '[data-testid="blank-tab-Results"]' };

/**
 * "4" slows the page's main thread four times through DevTools; "4all" slows every thread of the
 * browser four times, each by a CPU quota of its own of a quarter of one core (a phone's slow cores);
 * "4shared" puts all the browser's threads together on a quarter of one core (a single slow core).
 */
interface Mode {
  label: string;
  cpuRate: number;
  /** The share of one core each thread ("thread") or the browser's processes together ("shared") get. */
  quota?: { share: number; per: 'thread' | 'shared' };
}

function parseModes(text: string): Mode[] {
  return text.split(',').map((entry) => {
    const match = /^(\d+(?:\.\d+)?)(all|shared)?$/.exec(entry.trim());
    if (!match) throw new Error(`BENCH_CPU: "${entry}" is neither a rate ("4"), an all-threads rate ("4all") nor a shared core ("4shared")`);
    const rate = Number(match[1]);
    if (match[2] === 'all') return { label: `CPU ${rate}x, every thread (each thread of the browser gets ${100 / rate} % of one core)`, cpuRate: 1, quota: { share: 1 / rate, per: 'thread' } };
    if (match[2] === 'shared') return { label: `CPU ${rate}x, one shared core (all the browser's threads share ${100 / rate} % of one core)`, cpuRate: 1, quota: { share: 1 / rate, per: 'shared' } };
    return { label: rate === 1 ? 'CPU 1x' : `CPU ${rate}x, main thread only (DevTools' throttling)`, cpuRate: rate };
  });
}

/** The target lines are judged where every thread is slow on its own core; the other modes check them. */
const judged = (mode: Mode) => mode.quota?.per === 'thread';

const MODES = parseModes(process.env.BENCH_CPU ?? '1,4,4all');

const clubValue = (key: string) => clubSetting(CLUB, key);

interface ModeRuns {
  app: StartFigures[];
  blank: StartFigures[];
  paging: PagingFigures[];
  /** Per tab: the openings with the later code already loaded, and those where it arrived on the tap. */
  tabs: Map<string, { loaded: TabFigures[]; onTap: TabFigures[] }>;
  blankTab: TabFigures[];
  loops: LoopTimes[];
}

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

const longest = (durations: number[]) => Math.max(0, ...durations);
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

async function benchmark(work: string): Promise<string> {
  const blankDir = join(work, 'blank');
  const appExport = join(work, 'app-dist');
  const blankExport = join(work, 'blank-dist');

  step(`exporting the app (club ${CLUB}) and the blank app …`);
  const versions = prepareBlankApp(projectRoot, blankDir);
  exportWebBuild({ cwd: projectRoot, output: appExport, env: { CLUB }, args: ['--source-maps'] });
  exportWebBuild({ cwd: blankDir, output: blankExport, args: ['--source-maps'] });
  step('exporting both Android bundles …');
  const appAndroid = androidBundle(projectRoot, join(work, 'app-android'), { CLUB });
  const blankAndroid = androidBundle(blankDir, join(work, 'blank-android'));

  // Sizes as exported, before the backend's address is changed below.
  const appSizes = gzipSizes(appExport);
  const blankSizes = gzipSizes(blankExport);
  const backend = await createBackend({ port: 0, log: false });
  // The export has the club's backend address built in; the benchmark's backend runs on a free port.
  const builtInBackend = clubValue('API_URL').replace(/\/+$/, '');
  if (replaceInScripts(appExport, builtInBackend, backend.url) === 0) {
    throw new Error(`the app export does not contain its backend address ${builtInBackend}`);
  }
  const app = await serveWebBuild(appExport, { gzip: Boolean(NETWORK) });
  const blank = await serveWebBuild(blankExport, { gzip: Boolean(NETWORK) });
  const releaseNotesSeen = { [`async:${clubValue('BUILD_VERSION')}`]: '1' };

  const chromiumPath = findChromium();
  // One browser per mode with a quota, one for the others: a mode's quota holds only its own browser.
  const browsers = new Map<Mode | undefined, Browser>();
  const sharedQuotas = new Map<Mode, CpuQuota>();
  const threadQuotas = new Map<Mode, ThreadQuota>();
  const browserFor = async (mode: Mode) => {
    const key = mode.quota ? mode : undefined;
    if (!browsers.has(key)) {
      let executablePath = chromiumPath;
      const name = `varkel-bench-${process.pid}-${browsers.size}`;
      if (mode.quota?.per === 'shared') {
        const quota = createCpuQuota(name, mode.quota.share, chromiumPath, work);
        sharedQuotas.set(mode, quota);
        executablePath = quota.launcher;
      } else if (mode.quota?.per === 'thread') {
        const quota = createThreadQuota(name, mode.quota.share, chromiumPath, work);
        threadQuotas.set(mode, quota);
        await quota.watch();
        executablePath = quota.launcher;
      }
      browsers.set(key, await chromium.launch({ executablePath, args: CHROMIUM_ARGS }));
    }
    return browsers.get(key)!;
  };

  const results = new Map<Mode, ModeRuns>(MODES.map((mode) => [mode, { app: [], blank: [], paging: [], tabs: new Map(LATER_TABS.map(({ name }) => [name, { loaded: [], onTap: [] }])), blankTab: [], loops: [] }]));
  const appRun = { url: app.baseURL, selector: '[data-testid="press-card"]', storage: releaseNotesSeen, network: NETWORK };
  const blankRun = { url: blank.baseURL, selector: '[data-testid="blank-tab-News"]', network: NETWORK };
  const coverage: string[] = [];
  const threadCoverage = new Map<Mode, ThreadCoverage>();
  try {
    for (const mode of MODES) {
      const browser = await browserFor(mode);
      // One run of each, not counted: disk caches and the browser's own start-up.
      for (const options of [appRun, blankRun]) await (await openRun(browser, { ...options, cpuRate: mode.cpuRate })).close();
      const figures = results.get(mode)!;
      for (let run = 1; run <= RUNS; run += 1) {
        step(`${mode.label}: run ${run} of ${RUNS}`);
        backend.state.reset();
        // Alternating the two apps spreads the machine's noise over both.
        const blankOpened = await openRun(browser, { ...blankRun, cpuRate: mode.cpuRate });
        figures.blank.push(blankOpened.start);
        figures.loops.push(await loopTimes(blankOpened.page));
        if (LATER_TABS.length) figures.blankTab.push(await openLaterTab(blankOpened, BLANK_TAB.button, BLANK_TAB.content));
        await blankOpened.close();
        const appOpened = await openRun(browser, { ...appRun, cpuRate: mode.cpuRate });
        figures.app.push(appOpened.start);
        figures.paging.push(await pageThroughFeed(appOpened, '[data-testid="press-list"]', '[data-testid="press-card"]'));
        await appOpened.close();
        // Each tab opened in a page of its own: a tab opened before would have evaluated code they share.
        // Every other run holds the later code back until the press.
        const onTap = run % 2 === 1;
        for (const tab of LATER_TABS) {
          backend.state.reset();
          const opened = await openRun(browser, { ...appRun, cpuRate: mode.cpuRate, holdScripts: onTap ? LATER_CODE : undefined });
          const opening = await openLaterTab(opened, `[data-testid="tab-${tab.name}"]`, tab.content);
          figures.tabs.get(tab.name)![onTap ? 'onTap' : 'loaded'].push(opening);
          await opened.close();
        }
      }
      if (threadQuotas.has(mode)) threadCoverage.set(mode, threadQuotas.get(mode)!.coverage());
      const quota = sharedQuotas.get(mode);
      if (quota) {
        const { kinds, outside } = quotaCoverage(quota);
        const { periods, ms } = quota.throttled();
        coverage.push(
          `${mode.label}: the quota holds ${[...kinds].map(([kind, count]) => `${kind} ${count}`).join(', ')}; ` +
            `${outside.length ? `NOT held: ${outside.length} process(es) ${outside.join(', ')}` : 'no process of the browser outside it'}; ` +
            `held back in ${periods.toLocaleString('en-US')} periods, ${formatMs(ms)} in all`,
        );
      }
    }
  } finally {
    for (const browser of browsers.values()) await browser.close();
    for (const quota of sharedQuotas.values()) quota.remove();
    for (const [mode, quota] of threadQuotas) {
      const held = threadCoverage.get(mode);
      coverage.push(describeThreadQuota(mode.label, await quota.stop(), held));
    }
    app.stop();
    blank.stop();
    await backend.close();
  }

  const startBytes = (sizes: Map<string, number>, runs: StartFigures[]) =>
    runs.map((run) => [...new Set(run.scripts)].reduce((sum, path) => sum + (sizes.get(path) ?? 0), 0));
  const allBytes = (sizes: Map<string, number>) => [...sizes.values()].reduce((sum, size) => sum + size, 0);
  const unthrottled = results.get(MODES.find((mode) => mode.cpuRate === 1 && !mode.quota)!);

  const out: string[] = [];
  out.push(`Benchmark: the browser build of club "${CLUB}" beside a blank Expo app (five bottom tabs, a text each)`);
  out.push(`${RUNS} runs per figure, fresh browser context each; medians, with (min-max) of the runs`);
  out.push(`blank app built with ${Object.entries(versions).map(([name, version]) => `${name} ${version}`).join(', ')}; both exported with Expo's tree shaking`);
  out.push(NETWORK ? `network: ${NETWORK.mbitPerSecond} Mbit/s down, ${NETWORK.mbitPerSecond / 4} up, ${NETWORK.latencyMs} ms round trip, scripts served gzipped` : 'network: loopback, uncompressed');
  out.push('The target lines are judged in the mode where every thread is slowed on a core of its own; the other modes print the same lines as "check".');
  out.push('');
  for (const mode of MODES) {
    const { app: a, blank: b, paging, tabs, blankTab, loops } = results.get(mode)!;
    const appStart = startBytes(appSizes, a);
    const blankStart = startBytes(blankSizes, b);
    const pagingTasks = paging.map((run) => longest(run.longTasks));
    const pagingGaps = paging.map((run) => longest(run.frameGaps));
    const blocking = paging.map((run) => run.longTasks.reduce((sum, duration) => sum + duration - 50, 0));
    const figure = (values: number[]) => formatSpread(values, formatMs);
    const rows = [
      ['figure', 'app', 'blank', 'ratio'],
      ['JavaScript on the start path, gzip', formatSpread(appStart, formatKiB), formatSpread(blankStart, formatKiB), ratio(appStart, blankStart)],
      ['JavaScript in all, gzip', formatKiB(allBytes(appSizes)), formatKiB(allBytes(blankSizes)), ratio([allBytes(appSizes)], [allBytes(blankSizes)])],
      ['first contentful paint', figure(a.map((run) => run.fcp)), figure(b.map((run) => run.fcp)), ratio(a.map((run) => run.fcp), b.map((run) => run.fcp))],
      ['first press card / first tab text', figure(a.map((run) => run.shown)), figure(b.map((run) => run.shown)), ratio(a.map((run) => run.shown), b.map((run) => run.shown))],
      ['JS heap once shown', formatSpread(a.map((run) => run.heap), formatMiB), formatSpread(b.map((run) => run.heap), formatMiB), ratio(a.map((run) => run.heap), b.map((run) => run.heap))],
      ['paging the press feed to its end:', '', '', ''],
      ['  longest main-thread task', figure(pagingTasks), '-', ''],
      ['  tasks over 50 ms', formatSpread(paging.map((run) => run.longTasks.length), formatCount), '-', ''],
      ['  total blocking time', figure(blocking), '-', ''],
      ['  longest gap between frames', figure(pagingGaps), '-', ''],
      ['  frame gaps over 50 ms', formatSpread(paging.map((run) => run.frameGaps.filter(isGapOver50Ms).length), formatCount), '-', ''],
      ['  frame gaps of three frames (50 ms), not over', formatSpread(paging.map((run) => run.frameGaps.filter((gap) => !isGapOver50Ms(gap)).length), formatCount), '-', ''],
      ['  pages requested / cards mounted at the end', `${formatSpread(paging.map((run) => run.pages), formatCount)} / ${formatSpread(paging.map((run) => run.cardsMounted), formatCount)}`, '-', ''],
      ['  JS heap after paging', formatSpread(paging.map((run) => run.heapAfter), formatMiB), '-', ''],
    ];
    if (LATER_TABS.length) rows.push(['opening a later tab: longest task, code loaded / on the tap; laid out after the sequence', '', '', '']);
    for (const [name, { loaded, onTap }] of tabs) {
      rows.push([
        `  ${name}`,
        `${figure(loaded.map((run) => longest(run.longTasks)))} / ${figure(onTap.map((run) => longest(run.longTasks)))}`,
        figure([...loaded, ...onTap].map((run) => run.laidOutAfterSequence)),
        '',
      ]);
    }
    if (blankTab.length) {
      rows.push(["  the blank app's Results tab (no sequence: laid out after the press)", figure(blankTab.map((run) => longest(run.longTasks))), figure(blankTab.map((run) => run.laidOutAfterPress)), '']);
    }
    if (unthrottled && loops.length) {
      // Against the loop alone at 1x: two threads at once that share a core take twice as long.
      const slowdown = (time: keyof LoopTimes, alone: keyof LoopTimes = time) =>
        `${(spread(loops.map((loop) => loop[time])).median / spread(unthrottled.loops.map((loop) => loop[alone])).median).toFixed(1)}x`;
      rows.push([
        'a fixed loop, against CPU 1x: main thread / worker, each alone; both at once',
        `${slowdown('main')} / ${slowdown('worker')}; ${slowdown('mainBeside', 'main')} / ${slowdown('workerBeside', 'worker')}`,
        '',
        '',
      ]);
    }
    out.push(mode.label);
    out.push(table(rows));
    const label = judged(mode) ? 'target' : 'check';
    const line = (text: string, ok: boolean) => out.push(`  ${label}: ${text}: ${verdict(ok)}`);
    const budget = 2 * spread(b.map((run) => run.shown)).median + FIXED_WAITS_MS;
    const allOpenings = [...tabs.values()].flatMap(({ loaded, onTap }) => [...loaded, ...onTap]);
    line('start-path JavaScript at most 2x the blank app', spread(appStart).median <= 2 * spread(blankStart).median);
    line(`first press card at most 2 x blank + ${FIXED_WAITS_MS} ms of fixed waits = ${formatMs(budget)}`, spread(a.map((run) => run.shown)).median <= budget);
    line('no gap over 50 ms between frames while the feed pages, in any run', pagingGaps.every((gap) => !isGapOver50Ms(gap)));
    if (allOpenings.length) {
      line('no task over 50 ms while a later tab opens, in any run', allOpenings.every((run) => longest(run.longTasks) <= 50));
      line("a later tab's content laid out within 50 ms of its sequence's end, in every run", allOpenings.every((run) => run.laidOutAfterSequence <= 50));
    }
    if (blankTab.length) {
      const over = blankTab.filter((run) => longest(run.longTasks) > 50).length;
      out.push(`  the floor, the blank app's press on a tab: a task over 50 ms in ${over} of ${blankTab.length} runs`);
    }
    out.push('');
  }
  out.push(...coverage, '');

  const firstRun = results.get(MODES[0])!.app[0];
  const startScripts = [...new Set(firstRun.scripts)];
  const makeup = bundleMakeup(appExport, startScripts);
  const everything = bundleMakeup(appExport, listExport(appExport).filter((path) => path.endsWith('.js')));
  out.push(`Start path of the app: ${startScripts.length} script file(s), ${makeup.modules.toLocaleString('en-US')} modules, ${formatKiB(makeup.total)} raw (all scripts: ${everything.modules.toLocaleString('en-US')} modules, ${formatKiB(everything.total)})`);
  out.push('Largest packages on the start path, by source map (raw bytes, share of the start path):');
  // Reanimated and its worklets runtime are asked about by name, wherever they rank.
  out.push(packageTable([makeup], ['react-native-reanimated', 'react-native-worklets']));
  const wasm = listExport(appExport).filter((path) => path.endsWith('.wasm'));
  const fetched = [...new Set(MODES.flatMap((mode) => results.get(mode)!.app.flatMap((run) => run.wasm)))];
  out.push(`WebAssembly files in the export: ${wasm.length ? wasm.join(', ') : 'none'}`);
  out.push(`WebAssembly fetched by the time the first press card shows: ${fetched.length ? fetched.join(', ') : 'none'}`);
  out.push('');
  out.push(
    `Android bundle, Hermes bytecode: app ${formatMiB(appAndroid.bytecode)}, blank ${formatMiB(blankAndroid.bytecode)}, ` +
      `${(appAndroid.bytecode / blankAndroid.bytecode).toFixed(1)}x (JavaScript: ${formatKiB(appAndroid.makeup.total)} and ${formatKiB(blankAndroid.makeup.total)})`,
  );
  out.push('Largest packages of the Android JavaScript, app and blank (raw bytes, share of the app\'s):');
  // The crash-report SDK's parts are asked about by name: its replay and feedback must stay out.
  const sentry = [...appAndroid.makeup.bytes.keys()].filter((name) => name.startsWith('@sentry'));
  out.push(packageTable([appAndroid.makeup, blankAndroid.makeup], sentry));
  return out.join('\n');
}

/** What the per-thread quota held, and how soon a new thread got its own. */
function describeThreadQuota(label: string, report: WatcherReport, held: ThreadCoverage | undefined): string {
  const ran = spread(report.ranBeforeHeldMs);
  const { median, p99, max } = report.intervalMs;
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  return [
    `${label}:`,
    held
      ? `  at the end, ${held.threads} threads of ${[...held.kinds].map(([kind, count]) => `${kind} ${count}`).join(', ')}: ` +
        (held.notHeld.length ? `NOT in a group of their own: ${held.notHeld.join(', ')}` : 'each in a group of its own')
      : '  no browser',
    `  ${report.threads.toLocaleString('en-US')} threads given a group of their own (at most ${report.peakThreads} at once), ${report.looks.toLocaleString('en-US')} looks, ` +
      `every ${ms(median)} (99 % within ${ms(p99)}, longest ${ms(max)})`,
    `  a new thread, sharing its creator's quota until then, had run ${ms(ran.median)} of CPU when it got its own (longest ${ms(ran.max)})`,
    `  held back in ${report.throttledPeriods.toLocaleString('en-US')} periods, ${formatMs(report.throttledMs)} in all${report.leftGroups ? `; ${report.leftGroups} group(s) left behind` : ''}`,
  ].join('\n');
}

/** The 15 largest packages of the first makeup, and those named, with their bytes in each makeup. */
function packageTable(makeups: BundleMakeup[], named: string[]): string {
  const [first] = makeups;
  const ranked = [...first.bytes.entries()].sort((left, right) => right[1] - left[1]);
  const shown = new Set([...ranked.slice(0, 15).map(([name]) => name), ...named.filter((name) => first.bytes.has(name))]);
  return table(
    ranked
      .filter(([name]) => shown.has(name))
      .map(([name, bytes]) => [
        `  ${name}`,
        ...makeups.map((makeup) => (makeup.bytes.has(name) ? formatKiB(makeup.bytes.get(name)!) : '-')),
        `${((100 * bytes) / first.total).toFixed(1)} %`,
      ]),
  );
}

// The cleanup in `main` has already run when this is reached; the exit code 1 tells the calling
// shell or script that the benchmark failed.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
