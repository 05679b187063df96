// Forked by cpuQuota.ts: gives every thread of the browser a control group of its own with the
// quota, every few milliseconds, until told to stop. A process of its own, so that the benchmark's
// driver, busy with the browser, never delays a look.
import { mkdirSync, readFileSync, readdirSync, rmdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { cpuGroup, setV1Quota, v1Throttled, type WatcherReport } from './cpuQuota';

const [parentDir, quotaUs, periodUs, intervalMs] = [process.argv[2], Number(process.argv[3]), Number(process.argv[4]), Number(process.argv[5])];
const parentName = parentDir.split('/').pop()!;
const startGroup = join(parentDir, 'start');

/** The browser's processes, with the threads given a group so far. */
const ours = new Map<number, Set<number>>();
/** Processes of the machine that are not the browser's, looked at once. */
const others = new Set<number>();
/** Groups whose thread has ended, to remove once the kernel has let go of them. */
let ended: number[] = [];
const report = { threads: 0, peakThreads: 0, ranBeforeHeldMs: [] as number[], throttledPeriods: 0, throttledMs: 0 };
// One entry per look: kept in place, summed up only at the end.
const intervals = new Float64Array(2_000_000);
let looks = 0;

const read = (path: string) => {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined; // the thread or process ended meanwhile
  }
};
const list = (path: string) => {
  try {
    return readdirSync(path).filter((entry) => /^\d+$/.test(entry)).map(Number);
  } catch {
    return [];
  }
};
const groupOf = (tid: number) => join(parentDir, `t${tid}`);

/** Whether a new process was started in one of this quota's groups: then it is the browser's. */
function isOurs(pid: number): boolean {
  return cpuGroup(`/proc/${pid}/cgroup`)?.startsWith(`/${parentName}/`) ?? false;
}

function hold(pid: number, tid: number) {
  const dir = groupOf(tid);
  mkdirSync(dir, { recursive: true });
  setV1Quota(dir, quotaUs, periodUs);
  // The CPU time the thread had before it got its quota of its own; till then it shared its creator's.
  const ranNs = Number(read(`/proc/${pid}/task/${tid}/schedstat`)?.split(' ')[0] ?? NaN);
  try {
    writeFileSync(join(dir, 'tasks'), String(tid));
  } catch {
    ended.push(tid); // ended before it could be moved
    return;
  }
  ours.get(pid)!.add(tid);
  report.threads += 1;
  if (Number.isFinite(ranNs)) report.ranBeforeHeldMs.push(ranNs / 1e6);
}

function removeEnded() {
  ended = ended.filter((tid) => {
    const stat = read(join(groupOf(tid), 'cpu.stat'));
    try {
      rmdirSync(groupOf(tid));
    } catch {
      return stat !== undefined; // still held by the exiting thread: try again later
    }
    if (stat) {
      const { periods, ms } = v1Throttled(stat);
      report.throttledPeriods += periods;
      report.throttledMs += ms;
    }
    return false;
  });
}

function scan() {
  const alive = new Set(list('/proc'));
  for (const pid of others) if (!alive.has(pid)) others.delete(pid);
  // The launcher joins the start group only once it runs, perhaps after its process was first seen.
  for (const tid of (read(join(startGroup, 'tasks')) ?? '').split('\n').filter(Boolean).map(Number)) {
    const pid = Number(/^Tgid:\s+(\d+)$/m.exec(read(`/proc/${tid}/status`) ?? '')?.[1]);
    if (!pid) continue;
    others.delete(pid);
    if (!ours.has(pid)) ours.set(pid, new Set());
  }
  for (const pid of [...alive].sort((a, b) => a - b)) {
    if (ours.has(pid) || others.has(pid)) continue;
    if (isOurs(pid)) ours.set(pid, new Set());
    else others.add(pid);
  }
  let threads = 0;
  for (const [pid, held] of ours) {
    const tids = alive.has(pid) ? list(`/proc/${pid}/task`) : [];
    const now = new Set(tids);
    for (const tid of held) {
      if (now.has(tid)) continue;
      held.delete(tid);
      ended.push(tid);
    }
    for (const tid of tids) if (!held.has(tid)) hold(pid, tid);
    if (!alive.has(pid)) ours.delete(pid);
    threads += held.size;
  }
  report.peakThreads = Math.max(report.peakThreads, threads);
  removeEnded();
}

let stopping = false;
let lastStart: number | undefined;
function tick() {
  if (stopping) return;
  const start = performance.now();
  if (lastStart !== undefined && looks < intervals.length) intervals[looks++] = start - lastStart;
  lastStart = start;
  scan();
  setTimeout(tick, intervalMs);
}

process.on('message', async () => {
  stopping = true;
  // The browser has closed: its threads' groups go, the kernel letting go of each within a moment.
  for (const held of ours.values()) ended.push(...held);
  ours.clear();
  for (let attempt = 0; attempt < 50 && ended.length; attempt += 1) {
    removeEnded();
    if (ended.length) await new Promise((resolve) => setTimeout(resolve, 20));
  }
  const sorted = intervals.slice(0, looks).sort();
  const at = (share: number) => sorted[Math.min(looks - 1, Math.floor(share * looks))] ?? NaN;
  const done: WatcherReport = { ...report, looks, intervalMs: { median: at(0.5), p99: at(0.99), max: at(1) }, leftGroups: ended.length };
  process.send!(done, () => process.exit(0));
});

tick();
process.send!('watching');
