import { chmodSync, existsSync, mkdirSync, readFileSync, readdirSync, rmdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// DevTools' CPU throttling slows only the page's main thread: the threads that compile scripts, decode
// pictures, raster and composite run at full speed, where on a phone every core is slow. A CPU quota
// on a control group slows every thread of every browser process alike. A short period keeps the
// pauses it makes short (at most three quarters of it), so frames and tasks are timed as on a slow
// core and not as bursts of full speed between long stops.
const PERIOD_US = 4_000;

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
  const v1 = '/sys/fs/cgroup/cpu';
  if (existsSync(join(v1, 'cpu.cfs_quota_us'))) {
    return {
      dir: v1,
      setQuota: (dir, quotaUs) => {
        writeFileSync(join(dir, 'cpu.cfs_period_us'), String(PERIOD_US));
        writeFileSync(join(dir, 'cpu.cfs_quota_us'), String(quotaUs));
      },
      throttled: (dir) => {
        const stat = readFileSync(join(dir, 'cpu.stat'), 'utf8');
        return { periods: statField(stat, 'nr_throttled'), ms: statField(stat, 'throttled_time') / 1_000_000 };
      },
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
  controller.setQuota(dir, Math.max(1_000, Math.round(share * PERIOD_US)));
  const launcher = join(workDir, `${name}-chromium.sh`);
  writeFileSync(launcher, `#!/bin/sh\necho $$ > '${join(dir, 'cgroup.procs')}'\nexec '${chromium}' "$@"\n`);
  chmodSync(launcher, 0o755);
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

/** Each running process's parent. */
function parents(): Map<number, number> {
  const parentOf = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // The command name in brackets may hold spaces; the parent id is the second field after it.
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      parentOf.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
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
  const kinds = new Map<string, number>();
  for (const pid of members) kinds.set(processKind(pid), (kinds.get(processKind(pid)) ?? 0) + 1);
  const descends = (pid: number): boolean => {
    for (let up = parentOf.get(pid); up !== undefined && up > 1; up = parentOf.get(up)) if (members.has(up)) return true;
    return false;
  };
  const outside = [...parentOf.keys()].filter((pid) => !members.has(pid) && descends(pid));
  return { kinds, outside };
}

function processKind(pid: number): string {
  try {
    // Chromium rewrites its children's command lines into one line with spaces.
    const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split(/[\0 ]/);
    return args.find((arg) => arg.startsWith('--type='))?.slice('--type='.length) ?? 'browser';
  } catch {
    return 'gone';
  }
}
