/*
 * Merges PATCH bodies into records held in the host's in-memory map, one per id, and registers
 * this as a service with no other method.
 */
import { BadRequest, MethodNotAllowed } from '@feathersjs/errors';
import type { Application } from '@feathersjs/koa';

import { isRecord } from './routes';

export type SettingStore = Map<string, Record<string, unknown>>;

/** PATCH "setting/" + push subscription id: merges the device's push choices into its record. */
class SettingService {
  constructor(
    private readonly host: { settings: SettingStore },
    private readonly log: boolean,
  ) {}

  async patch(id: string | null, data: unknown) {
    if (id === null) throw new MethodNotAllowed('A setting is changed by its id');
    if (!isRecord(data)) throw new BadRequest('Expected a JSON object');
    // Later spreads win, one level deep: stored {a: 1, b: 2} patched with {b: 3} keeps a and gets
    // b = 3. An unknown id starts a new record, and an `_id` in the body is overridden.
    const record = { ...this.host.settings.get(id), ...data, _id: id };
    this.host.settings.set(id, record);
    if (this.log) console.log(`setting ${id}: ${JSON.stringify(data)}`);
    return record;
  }
}

export function registerSettings(app: Application, host: { settings: SettingStore }, log: boolean): void {
  app.use('setting', new SettingService(host, log), { methods: ['patch'] });
}
