/*
 * Tests the settings sync alone, with fake timers and a send function whose outcome each test
 * decides. A test offers records, settles the write under way as taken or failed, moves the clock
 * and then compares the list of writes. That list covers the back-off, the replacing of waiting
 * records and the limit of one write at a time.
 */
import type { DeviceSetting } from '@/app/background/settingRequest';

import { createSettingsSync, retryDelay, SYNC_RETRY_FIRST_MS, SYNC_RETRY_MAX_MS, type SettingRecord } from '../background/settingsSync';

/**
 * Each call builds a new object. The sync tells records apart by identity, while the assertions
 * compare them by content.
 */
const record = (pushEnabled: boolean, hiddenSources: string[] = []): SettingRecord => ({
  id: 'sub-1',
  body: { pushEnabled, hiddenSources } as unknown as DeviceSetting,
});

/** A server whose answers the test scripts: each write waits until the test settles it. */
function scriptedServer() {
  const writes: { record: SettingRecord; settle(taken: boolean): Promise<void> }[] = [];
  let running = 0;
  let mostAtOnce = 0;
  const send = (sent: SettingRecord) =>
    new Promise<boolean>((resolve) => {
      running += 1;
      mostAtOnce = Math.max(mostAtOnce, running);
      writes.push({
        record: sent,
        settle: async (taken) => {
          running -= 1;
          resolve(taken);
          // Advancing by zero lets the pending promise callbacks run, so once settle is awaited
          // the sync has handled the answer and has either set its retry timer or started the next
          // write.
          await jest.advanceTimersByTimeAsync(0);
        },
      });
    });
  return {
    writes,
    sync: createSettingsSync(send),
    sent: () => writes.map((write) => write.record),
    last: () => writes[writes.length - 1],
    // A getter, because a plain property would keep the value 0 from the moment this object was
    // built.
    get mostAtOnce() {
      return mostAtOnce;
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Six failures give 5000 * 32 = 160000 ms; the seventh would give 320000 and is the first to be
// cut to 300000.
test.each([
  [1, SYNC_RETRY_FIRST_MS],
  [2, 2 * SYNC_RETRY_FIRST_MS],
  [3, 4 * SYNC_RETRY_FIRST_MS],
  [7, SYNC_RETRY_MAX_MS],
  [30, SYNC_RETRY_MAX_MS],
])('after %i failures in a row the next try waits %i ms', (failures, delay) => {
  expect(retryDelay(failures)).toBe(delay);
});

test('a failed write goes out again after the back-off until the server takes it, then nothing more', async () => {
  const server = scriptedServer();
  server.sync.offer(record(false));
  await server.last().settle(false);

  // One millisecond short of the first wait nothing may go out; the next millisecond triggers the
  // second write.
  await jest.advanceTimersByTimeAsync(SYNC_RETRY_FIRST_MS - 1);
  expect(server.writes).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(server.writes).toHaveLength(2);
  await server.last().settle(false);

  // The second failure in a row doubles the wait to 10 s.
  await jest.advanceTimersByTimeAsync(2 * SYNC_RETRY_FIRST_MS);
  expect(server.writes).toHaveLength(3);
  await server.last().settle(true);

  await jest.advanceTimersByTimeAsync(10 * SYNC_RETRY_MAX_MS);
  expect(server.sent()).toEqual([record(false), record(false), record(false)]);
});

test('reconnecting or coming to the front sends a waiting record at once; with nothing waiting it sends nothing', async () => {
  const server = scriptedServer();
  server.sync.retryNow();
  expect(server.writes).toHaveLength(0);

  server.sync.offer(record(false));
  await server.last().settle(false);
  server.sync.retryNow();
  expect(server.writes).toHaveLength(2);
  await server.last().settle(true);

  server.sync.retryNow();
  // The retry timer from the failed write was cleared when retryNow sent the record, so running
  // the clock past it adds no third write.
  await jest.advanceTimersByTimeAsync(SYNC_RETRY_MAX_MS);
  expect(server.writes).toHaveLength(2);
});

test('changes made while a write runs wait for it; only the latest goes out, never two writes at once', async () => {
  const server = scriptedServer();
  server.sync.offer(record(true));
  server.sync.offer(record(false));
  server.sync.offer(record(false, ['Stadtkurier']));
  // While a write runs, retryNow returns without sending; the waiting record goes out when that
  // write settles.
  server.sync.retryNow();
  expect(server.writes).toHaveLength(1);

  await server.last().settle(true);
  expect(server.sent()).toEqual([record(true), record(false, ['Stadtkurier'])]);
  await server.last().settle(true);
  expect(server.mostAtOnce).toBe(1);
});

test('two changes while the server fails send one record afterwards, the latest', async () => {
  const server = scriptedServer();
  server.sync.offer(record(true));
  await server.last().settle(false);
  // The first change of the two goes out at once and fails as well; the second waits for it.
  server.sync.offer(record(false));
  // This replaces a record only if one is still waiting unsent; record(false) is already on its
  // way, so both appear in the list.
  server.sync.offer(record(false, ['Stadtkurier']));
  await server.last().settle(false);
  expect(server.sent()).toEqual([record(true), record(false), record(false, ['Stadtkurier'])]);
  // The third failure in a row sets a 20 s wait, which retryNow cuts short.
  await server.last().settle(false);

  server.sync.retryNow();
  expect(server.sent().slice(3)).toEqual([record(false, ['Stadtkurier'])]);
  await server.last().settle(true);
  await jest.advanceTimersByTimeAsync(SYNC_RETRY_MAX_MS);
  expect(server.writes).toHaveLength(4);
});

test('a send that throws counts as a failure, and a stopped sync sends nothing more', async () => {
  let calls = 0;
  const sync = createSettingsSync(async () => {
    calls += 1;
    throw new Error('offline');
  });
  sync.offer(record(false));
  // The first call came straight from offer, the second from the 5 s back-off.
  await jest.advanceTimersByTimeAsync(SYNC_RETRY_FIRST_MS);
  expect(calls).toBe(2);
  // Stopping clears the pending 10 s timer and also turns the later retryNow into a no-op.
  sync.stop();
  sync.retryNow();
  await jest.advanceTimersByTimeAsync(SYNC_RETRY_MAX_MS);
  expect(calls).toBe(2);
});
