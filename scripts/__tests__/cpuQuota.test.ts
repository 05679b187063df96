import { isEndedStat } from '../bench/cpuQuota';

// The benchmark's check that every thread of the browser has a quota of its own skips threads that
// have ended or are ending: the kernel moves those to the root group before they are gone.
test.each<[string, string, boolean]>([
  ['a running thread', '6326 (Chrome_ChildIOT) S 6319 1 1 0 -1 4194624 520 0 0 0', false],
  ['a zombie', '6326 (chromium) Z 6319 1 1 0 -1 4194628 520 0 0 0', true],
  ['a dead task', '6326 (chromium) X 6319 1 1 0 -1 4194628 520 0 0 0', true],
  // Flags 0x40044c: PF_EXITING among them, seen on a renderer of a closed page, still running its exit.
  ['a thread still running its exit', '6407 (ThreadPoolForeg) R 6395 1 1 0 -1 4195404 9 0 0 0', true],
  ['one whose name holds brackets and spaces', '6407 (a) R (b) S 6395 1 1 0 -1 4194624 9 0 0 0', false],
])('%s', (_, stat, ended) => {
  expect(isEndedStat(stat)).toBe(ended);
});
