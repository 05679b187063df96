import type { DeviceSetting } from './settingRequest';

/** The device's push choices under its subscription id, as one write sends them. */
export interface SettingRecord {
  id: string;
  body: DeviceSetting;
}

/** Sends one record; true once the server has taken it. */
export type SendRecord = (record: SettingRecord) => Promise<boolean>;

/** Waits after the first, second, ... failure in a row: doubling from 5 s up to 5 minutes. */
export const SYNC_RETRY_FIRST_MS = 5_000;
export const SYNC_RETRY_MAX_MS = 300_000;

export function retryDelay(failuresInARow: number): number {
  return Math.min(SYNC_RETRY_FIRST_MS * 2 ** Math.max(0, failuresInARow - 1), SYNC_RETRY_MAX_MS);
}

export interface SettingsSync {
  /** A new record: it replaces any record still waiting, and goes out as soon as no write runs. */
  offer(record: SettingRecord): void;
  /** Connectivity returned or the app came to the front: a waiting record goes out now. */
  retryNow(): void;
  /** Ends the retry timer; a write under way still finishes. */
  stop(): void;
}

/**
 * Keeps the latest record until the server has taken it. One write at a time; a record offered
 * while a write runs waits for it and replaces anything older that waits. After a failure the
 * latest record goes out again with a back-off, or at once on `retryNow`.
 */
export function createSettingsSync(send: SendRecord): SettingsSync {
  let waiting: SettingRecord | undefined;
  let writing = false;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const clearTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  async function flush(): Promise<void> {
    if (writing || !waiting || stopped) return;
    clearTimer();
    const record = waiting;
    writing = true;
    const taken = await send(record).catch(() => false);
    writing = false;
    if (taken) {
      failures = 0;
      if (waiting === record) waiting = undefined;
    } else {
      failures += 1;
    }
    if (!waiting || stopped) return;
    // A newer record came in meanwhile: it goes out at once, as every change does.
    if (waiting !== record) void flush();
    else timer = setTimeout(() => void flush(), retryDelay(failures));
  }

  return {
    offer(record) {
      waiting = record;
      void flush();
    },
    retryNow() {
      void flush();
    },
    stop() {
      stopped = true;
      clearTimer();
    },
  };
}
