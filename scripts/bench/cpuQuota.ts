import { fork } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, readFileSync, readdirSync, rmdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// DevTools' CPU throttling slows only the page's main thread: the threads that compile scripts, decode
// pictures, raster and composite run at full speed, where on a phone every core is slow. A CPU quota
// on a control group slows the threads in it. A phone has several slow cores, so each thread of the
// browser gets a group and a quota of its own and the threads still run side by side; one quota for
// all the browser's processes together is the harsher case of a single slow core. A short period keeps
// the pauses a quota makes short (at most three quarters of it), so frames and tasks are timed as on a
// slow core and not as bursts of full speed between long stops.
const PERIOD_US = 4_000;
/** How often the watcher looks for new threads of the browser. */
const WATCH_INTERVAL_MS = 2;

/** A share of one core as a quota per period (1 ms at least, the least cgroups take). */
const quotaUsOf = (share: number) => Math.max(1_000, Math.round(share * PERIOD_US));

export interface CpuQuota {
  /** The share of one core all the browser's processes get together, e.g. 0.25. */
  share: number;
  /** A launcher that puts the browser into the group before it starts, so every child inherits it. */
  launcher: string;
  /** Process ids in the group now. */
  members(): number[];
  /** How many periods the group was held back in, and for how long (ms). */
  throttled(): { periods: number; ms: number };
  remove(): void;
}

interface Controller {
  dir: string;
  setQuota(dir: string, quotaUs: number): void;
  throttled(dir: string): { periods: number; ms: number };
}

const statField = (text: string, name: string) => Number(new RegExp(`^${name} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);

/** cgroup v1's cpu controller, where a group may hold single threads. */
const V1_DIR = '/sys/fs/cgroup/cpu';

/** Gives a cgroup v1 group its quota per period. */
export function setV1Quota(dir: string, quotaUs: number, periodUs = PERIOD_US) {
  writeFileSync(join(dir, 'cpu.cfs_period_us'), String(periodUs));
  writeFileSync(join(dir, 'cpu.cfs_quota_us'), String(quotaUs));
}

/** How many periods a cgroup v1 group was held back in, and for how long (ms), from its cpu.stat. */
export function v1Throttled(stat: string): { periods: number; ms: number } {
  return { periods: statField(stat, 'nr_throttled'), ms: statField(stat, 'throttled_time') / 1_000_000 };
}

/** cgroup v2 where its cpu controller is on, else v1's cpu controller. */
function findController(): Controller {
  const v2 = '/sys/fs/cgroup';
  if (existsSync(join(v2, 'cgroup.controllers')) && readFileSync(join(v2, 'cgroup.controllers'), 'utf8').split(/\s+/).includes('cpu')) {
    return {
      dir: v2,
      setQuota: (dir, quotaUs) => writeFileSync(join(dir, 'cpu.max'), `${quotaUs} ${PERIOD_US}`),
      throttled: (dir) => {
        const stat = readFileSync(join(dir, 'cpu.stat'), 'utf8');
        return { periods: statField(stat, 'nr_throttled'), ms: statField(stat, 'throttled_usec') / 1_000 };
      },
    };
  }
  if (existsSync(join(V1_DIR, 'cpu.cfs_quota_us'))) {
    return {
      dir: V1_DIR,
      setQuota: (dir, quotaUs) => setV1Quota(dir, quotaUs),
      throttled: (dir) => v1Throttled(readFileSync(join(dir, 'cpu.stat'), 'utf8')),
    };
  }
  throw new Error('no cgroup cpu controller found under /sys/fs/cgroup: the all-threads mode needs one (and root)');
}

/**
 * A control group whose processes share `share` of one core, and a launcher for Chromium that starts
 * it inside. Needs root; `remove` deletes the group once the browser has closed.
 */
export function createCpuQuota(name: string, share: number, chromium: string, workDir: string): CpuQuota {
  const controller = findController();
  const dir = join(controller.dir, name);
  mkdirSync(dir, { recursive: true });
  controller.setQuota(dir, quotaUsOf(share));
  const launcher = writeLauncher(join(workDir, `${name}-chromium.sh`), chromium, [join(dir, 'cgroup.procs')]);
  const members = () =>
    readFileSync(join(dir, 'cgroup.procs'), 'utf8')
      .split('\n')
      .filter(Boolean)
      .map(Number);
  return {
    share,
    launcher,
    members,
    throttled: () => controller.throttled(dir),
    remove: () => {
      if (members().length === 0) rmdirSync(dir);
    },
  };
}

/** A script that writes its process id into each file (a group's first) and then becomes Chromium; its path. */
function writeLauncher(path: string, chromium: string, pidFiles: string[]): string {
  writeFileSync(path, `#!/bin/sh\n${pidFiles.map((file) => `echo $$ > '${file}'\n`).join('')}exec '${chromium}' "$@"\n`);
  chmodSync(path, 0o755);
  return path;
}

/** Each running process's parent. */
function parents(): Map<number, number> {
  const parentOf = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // The parent id is the second field after the command name.
      parentOf.set(Number(entry), Number(statFields(readFileSync(`/proc/${entry}/stat`, 'utf8'))[1]));
    } catch {
      // the process ended meanwhile
    }
  }
  return parentOf;
}

export interface QuotaCoverage {
  /** The group's processes by Chromium's kind ("browser", "renderer", "gpu-process", "utility", "zygote"). */
  kinds: Map<string, number>;
  /** Descendants of the group's processes that are outside it: none, or the quota misses some threads. */
  outside: number[];
}

/** Which of the browser's processes the quota holds: every descendant of the launched browser should be in it. */
export function quotaCoverage(quota: CpuQuota): QuotaCoverage {
  const members = new Set(quota.members());
  const parentOf = parents();
  const kinds = kindsOf(members);
  const descends = (pid: number): boolean => {
    for (let up = parentOf.get(pid); up !== undefined && up > 1; up = parentOf.get(up)) if (members.has(up)) return true;
    return false;
  };
  // An ended or ending process (not yet reaped) runs none of the page's work and is no longer in the group.
  const outside = [...parentOf.keys()].filter((pid) => !members.has(pid) && descends(pid) && !hasEnded(`/proc/${pid}/stat`));
  return { kinds, outside };
}

/** Processes by kind and how many of each. */
function kindsOf(pids: Iterable<number>): Map<string, number> {
  const kinds = new Map<string, number>();
  for (const pid of pids) {
    const kind = processKind(pid);
    kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
  }
  return kinds;
}

function processKind(pid: number): string {
  try {
    // Chromium rewrites its children's command lines into one line with spaces.
    const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split(/[\0 ]/);
    const type = args.find((arg) => arg.startsWith('--type='))?.slice('--type='.length);
    // The browser itself has no type; a helper it starts is named by its program.
    return type ?? (args[0].endsWith('/chromium') ? 'browser' : args[0].split('/').pop()!);
  } catch {
    return 'gone';
  }
}

/** What the watcher did while the browser ran. */
export interface WatcherReport {
  /** Threads given a group of their own, and the most alive at once. */
  threads: number;
  peakThreads: number;
  /** Per thread, the CPU time it had run (sharing its creator's quota) before it got its own, ms. */
  ranBeforeHeldMs: number[];
  /** Its looks, and the time between two of them, ms. */
  looks: number;
  intervalMs: { median: number; p99: number; max: number };
  /** Periods in which a thread's group was held back, and for how long in all. */
  throttledPeriods: number;
  throttledMs: number;
  /** Groups that could not be removed at the end. */
  leftGroups: number;
}

export interface ThreadQuota {
  /** The share of one core each thread of the browser gets, e.g. 0.25. */
  share: number;
  launcher: string;
  /** Starts the watcher; the browser is launched after. */
  watch(): Promise<void>;
  /** Stops the watcher once the browser has closed and removes the groups. */
  stop(): Promise<WatcherReport>;
  /** The browser's processes by kind, and which of their threads are not in a group of their own. */
  coverage(): ThreadCoverage;
}

export interface ThreadCoverage {
  kinds: Map<string, number>;
  threads: number;
  /** Threads outside a group of their own ("pid/tid: its group"). */
  notHeld: string[];
}

/**
 * Every thread of the browser in a control group of its own with `share` of one core. The launcher
 * starts the browser in a group with that quota; a new thread starts in the group of the thread that
 * made it, sharing that quota until the watcher, looking every few milliseconds, gives it its own.
 * cgroup v1 only: its cpu controller takes single threads. Needs root.
 */
export function createThreadQuota(name: string, share: number, chromium: string, workDir: string): ThreadQuota {
  if (!existsSync(join(V1_DIR, 'tasks'))) throw new Error(`a quota per thread needs cgroup v1's cpu controller (${V1_DIR}) and root`);
  const dir = join(V1_DIR, name);
  const quotaUs = quotaUsOf(share);
  mkdirSync(join(dir, 'start'), { recursive: true });
  setV1Quota(join(dir, 'start'), quotaUs);
  const pidFile = join(workDir, `${name}.pid`);
  const launcher = writeLauncher(join(workDir, `${name}-chromium.sh`), chromium, [join(dir, 'start', 'cgroup.procs'), pidFile]);
  const watcher = fork(join(__dirname, 'threadWatcher.ts'), [dir, String(quotaUs), String(PERIOD_US), String(WATCH_INTERVAL_MS)], { stdio: 'inherit' });
  const message = () => new Promise<unknown>((resolve, reject) => {
    watcher.once('message', resolve);
    watcher.once('exit', (code) => reject(new Error(`the thread watcher exited with ${code}`)));
  });
  return {
    share,
    launcher,
    watch: async () => {
      await message();
    },
    stop: async () => {
      const reported = message();
      watcher.send('stop');
      const report = (await reported) as WatcherReport;
      for (const group of ['start', '']) {
        try {
          rmdirSync(join(dir, group));
        } catch {
          report.leftGroups += 1;
        }
      }
      return report;
    },
    coverage: () => {
      const browser = Number(readFileSync(pidFile, 'utf8'));
      const parentOf = parents();
      const isBrowser = (pid: number): boolean => {
        for (let up: number | undefined = pid; up !== undefined && up > 1; up = parentOf.get(up)) if (up === browser) return true;
        return false;
      };
      const running = [...parentOf.keys()].filter((pid) => isBrowser(pid) && !hasEnded(`/proc/${pid}/stat`));
      const kinds = kindsOf(running);
      const notHeld: string[] = [];
      let threads = 0;
      for (const pid of running) {
        for (const tid of tasksOf(pid)) {
          const group = cpuGroup(`/proc/${pid}/task/${tid}/cgroup`);
          // An ended or ending thread runs none of the page's work; the kernel has moved it to the root group.
          if (group === undefined || hasEnded(`/proc/${pid}/task/${tid}/stat`)) continue;
          threads += 1;
          if (group !== `/${name}/t${tid}`) notHeld.push(`${processKind(pid)} ${pid}/${tid} in ${group}`);
        }
      }
      return { kinds, threads, notHeld };
    },
  };
}

/** The kernel's flag of a task that is ending. */
const PF_EXITING = 0x4;

/**
 * Whether a task's /proc stat line is that of an ended or ending task. One that is ending (a renderer
 * of a closed page) runs only its exit, with its command line gone, and the kernel has already moved it
 * to the root group: it is no thread the quota misses.
 */
export function isEndedStat(stat: string): boolean {
  const [state, , , , , , flags] = statFields(stat);
  return /^[ZX]/.test(state) || (Number(flags) & PF_EXITING) !== 0;
}

/** A /proc stat line's fields after the command name, which in brackets may hold spaces and brackets: they follow its last ")". */
function statFields(stat: string): string[] {
  return stat.slice(stat.lastIndexOf(')') + 2).split(' ');
}

function hasEnded(statPath: string): boolean {
  try {
    return isEndedStat(readFileSync(statPath, 'utf8'));
  } catch {
    return true;
  }
}

function tasksOf(pid: number): string[] {
  try {
    return readdirSync(`/proc/${pid}/task`);
  } catch {
    return []; // ended meanwhile
  }
}

/** The cpu controller's group in a /proc cgroup file ("4:cpu,cpuacct:/name/t12" gives "/name/t12"). */
export function cpuGroup(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8')
      .split('\n')
      .find((line) => line.split(':')[1]?.split(',').includes('cpu'))
      ?.split(':')[2];
  } catch {
    return undefined;
  }
}
