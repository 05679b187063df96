import { crashReports } from '@/platform/crashReports';

import * as v from './valibotKit';

/**
 * Building blocks for the reply schemas of every endpoint. A record is written once, as a schema,
 * and its type is derived with `v.InferOutput`. The rules the whole app follows:
 * - a reply of the wrong overall shape fails the request (`BAD_REPLY`, see `api.ts`);
 * - inside a list a record that does not fit is dropped and the others are kept;
 * - an optional field of the wrong type counts as absent.
 */

/** Field that may be missing; a value of the wrong type is treated as if it were missing. */
export function optionalField<const TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.fallback(v.optional(schema), undefined);
}

/** Like `optionalField`, but `null` stays `null` (for fields the server sends as null on purpose). */
export function nullableField<const TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.fallback(v.nullish(schema), undefined);
}

// Each endpoint's dropped records are reported once per run: a broken feed would otherwise send a
// report for every record of every page.
const reportedDrops = new Set<string>();

export class DroppedRecordError extends Error {
  constructor(
    readonly listName: string,
    readonly issues: readonly v.BaseIssue<unknown>[],
  ) {
    super(`A record of "${listName}" did not fit its schema and was dropped`);
    this.name = 'DroppedRecordError';
  }
}

function reportDrop(listName: string, issues: readonly v.BaseIssue<unknown>[]) {
  if (reportedDrops.has(listName)) return;
  reportedDrops.add(listName);
  crashReports.captureException(new DroppedRecordError(listName, issues));
}

/** For tests: forget which lists have reported a dropped record already. */
export function resetDropReports() {
  reportedDrops.clear();
}

/**
 * A list whose records are checked one by one: a record that does not fit is dropped (and
 * reported once under `listName`), the rest kept in order. Anything but an array fails.
 */
export function lenientList<const TItem extends v.GenericSchema>(item: TItem, listName: string) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries) => keepFitting(item, listName, entries)),
  );
}

/** The entries that fit `item`, in order; one that does not is dropped and reported under `listName`. */
export function keepFitting<const TItem extends v.GenericSchema>(item: TItem, listName: string, entries: readonly unknown[]) {
  const kept: v.InferOutput<TItem>[] = [];
  for (const entry of entries) {
    const result = v.safeParse(item, entry);
    if (result.success) kept.push(result.output);
    else reportDrop(listName, result.issues);
  }
  return kept;
}

/**
 * A list where `null` (or a missing field) means "nothing", the same as an empty list. As a field
 * of an object it is always present: a missing key gets the empty list too.
 */
export function listOrEmpty<const TItem extends v.GenericSchema>(item: TItem, listName: string) {
  return v.optional(
    v.pipe(
      v.nullable(lenientList(item, listName)),
      v.transform((entries) => entries ?? []),
    ),
    [],
  );
}

/** A list field of a record: missing, null or of the wrong type it is the empty list. */
export function listField<const TItem extends v.GenericSchema>(item: TItem, listName: string) {
  return v.fallback(listOrEmpty(item, listName), []);
}

/**
 * A reply that must be one record. valibot's `object` also takes a list (and reads its missing keys as
 * absent), so a list is turned away first.
 */
export function recordReply<const TSchema extends v.GenericSchema<object, unknown>>(schema: TSchema) {
  return v.pipe(
    v.custom<object>((input) => typeof input === 'object' && input !== null && !Array.isArray(input), 'a record, not a list'),
    schema,
  );
}

/**
 * RTK Query types an endpoint's `responseSchema` as taking the record it gives. The schemas here take
 * any reply and shape it (dropping records, filling empty lists), so this states their output only.
 */
export function replySchema<const TSchema extends v.GenericSchema>(schema: TSchema): v.GenericSchema<v.InferOutput<TSchema>> {
  return schema as v.GenericSchema<unknown, v.InferOutput<TSchema>> as v.GenericSchema<v.InferOutput<TSchema>>;
}

export { v };
