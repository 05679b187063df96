import { NotFound } from '@feathersjs/errors';
import type { HookContext, NextFunction, Params } from '@feathersjs/feathers';
import { MemoryService } from '@feathersjs/memory';
import { Ajv, hooks as schemaHooks } from '@feathersjs/schema';
import { getValidator, querySyntax, type TObject } from '@feathersjs/typebox';

// What the feeds and the sports records have in common: memory services over records made for
// each call, queried in Feathers' own dialect with query values read as the fields' types.

export type Json = Record<string, unknown>;

// Query values arrive as text; the schema reads each as its field's type, so "matchday=1" is the
// number 1, as on the real service. A single `name[$in]=value` is a list of one.
const queryReader = new Ajv({ coerceTypes: 'array' });

/**
 * A before hook for `find`: the query names the record fields in `fields` (with Feathers' operators,
 * `$sort`, `$limit`, `$skip`), its values read as their types; anything else is a 400.
 */
export const typedQuery = (fields: TObject) => schemaHooks.validateQuery(getValidator(querySyntax(fields), queryReader));

/**
 * Records made anew for each call (matches and tables follow the clock; a test seed replaces them),
 * selected by the memory adapter. They keep their order, duplicates included; one is got by its `_id`.
 */
export class LiveRecords<T extends Json> {
  constructor(private readonly records: () => readonly T[]) {}

  protected memory(): MemoryService<T> {
    // Keys that are no array indices keep the records in their order.
    return new MemoryService<T>({ id: '_id', store: Object.fromEntries(this.records().map((record, index) => [`#${index}`, record])) });
  }

  async find(params: Params = {}): Promise<T[]> {
    return (await this.memory().find({ ...params, paginate: false })) as unknown as T[];
  }

  async get(id: string): Promise<T> {
    const [record] = await this.memory().find({ query: { _id: id, $limit: 1 }, paginate: false as const });
    if (!record) throw new NotFound(`No record found for id '${id}'`);
    return record;
  }
}

const decodeOnce = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** Feathers' router hands over path segments as they arrived; the app percent-encodes ids, so they are read decoded, once. */
export async function decodePathIds(context: HookContext, next: NextFunction) {
  if (context.params.provider) {
    if (typeof context.id === 'string') context.id = decodeOnce(context.id);
    const route = context.params.route as Record<string, string> | undefined;
    if (route) for (const name of Object.keys(route)) route[name] = decodeOnce(route[name]);
  }
  await next();
}
