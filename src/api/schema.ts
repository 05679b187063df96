import * as v from 'valibot';

import { crashReports } from '@/platform/crashReports';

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
    v.transform((entries): v.InferOutput<TItem>[] => {
      const kept: v.InferOutput<TItem>[] = [];
      for (const entry of entries) {
        const result = v.safeParse(item, entry);
        if (result.success) kept.push(result.output);
        else reportDrop(listName, result.issues);
      }
      return kept;
    }),
  );
}

/** A list reply where `null` (or a missing field) means "nothing", the same as an empty list. */
export function listOrEmpty<const TItem extends v.GenericSchema>(item: TItem, listName: string) {
  return v.pipe(
    v.nullish(lenientList(item, listName)),
    v.transform((entries) => entries ?? []),
  );
}

export { v };
