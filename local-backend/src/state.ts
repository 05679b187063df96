/*
 * Bundles what one backend instance remembers between requests and returns it all to the start on
 * reset, modules included.
 */
import type { SettingStore } from './settings';
import { SportsStore } from './sports';
import { RequestLog, type Fault } from './testControl';
import type { BackendModule } from './types';

/** Shared state of one backend instance, reset by the test route. */
export class BackendState {
  clockOffsetMs = 0;
  readonly requests = new RequestLog();
  faults: Fault[] = [];
  settings: SettingStore = new Map();
  sports: SportsStore;

  constructor(readonly modules: BackendModule[]) {
    this.sports = new SportsStore(this.now());
  }

  now = (): Date => new Date(Date.now() + this.clockOffsetMs);

  reset(): void {
    this.clockOffsetMs = 0;
    this.requests.clear();
    this.faults = [];
    this.settings.clear();
    // The clock offset is already zero here, so the new store is built with the real time, not a
    // moved one.
    this.sports = new SportsStore(this.now());
    for (const module of this.modules) module.reset?.();
  }
}
