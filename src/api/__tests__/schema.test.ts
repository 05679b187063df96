/*
 * Checks how the schema builders treat replies that only partly fit, by parsing small literal
 * values with one shared row schema. Faults are contained at the smallest level possible: a bad
 * optional field becomes undefined, a bad list entry is dropped, and a wrong overall shape fails
 * the parse. Dropped entries also reach the fake crash reporter, whose captured errors one test
 * counts.
 */
import { fakeCrashReports } from '@/platform/crashReports/fake';

import { DroppedRecordError, lenientList, listField, listOrEmpty, nullableField, optionalField, recordReply, resetDropReports, v } from '../schema';

const Row = v.object({
  _id: v.string(),
  name: optionalField(v.string()),
  round: nullableField(v.string()),
});

// The set of lists already reported lives at module level, so a drop under "rows" in one test
// would silence the report a later test expects.
beforeEach(() => resetDropReports());

describe('optional fields', () => {
  test.each<[string, unknown, unknown]>([
    ['a text', 'Anna', 'Anna'],
    ['missing', undefined, undefined],
    ['a number', 7, undefined],
    ['an object', { de: 'Anna' }, undefined],
    ['null', null, undefined],
  ])('name given as %s', (_, name, expected) => {
    expect(v.parse(Row, { _id: '1', name }).name).toBe(expected);
  });

  test('a nullable field keeps null and drops a wrong type', () => {
    // `nullish` accepts null as a valid value, while 3 fails it and takes the undefined fallback.
    expect(v.parse(Row, { _id: '1', round: null }).round).toBeNull();
    expect(v.parse(Row, { _id: '1', round: 3 }).round).toBeUndefined();
  });

  test('a required field of the wrong type fails the record', () => {
    expect(v.safeParse(Row, { _id: 1 }).success).toBe(false);
  });
});

describe('lenient lists', () => {
  const Rows = lenientList(Row, 'rows');

  test('a record that does not fit is dropped, the others kept in order, reported once', () => {
    // Three entries fail here: a numeric `_id`, null and a text. The last one stays, because its
    // bad name only falls back to undefined, which `toEqual` treats as absent.
    const parsed = v.parse(Rows, [{ _id: 'a' }, { _id: 2 }, null, 'text', { _id: 'b', name: 5 }]);
    expect(parsed).toEqual([{ _id: 'a' }, { _id: 'b' }]);
    // A fourth drop under the same list name, in a separate parse, must add no second report.
    v.parse(Rows, [{}]);
    expect(fakeCrashReports.captured).toHaveLength(1);
    expect(fakeCrashReports.captured[0]).toBeInstanceOf(DroppedRecordError);
  });

  test.each<[string, unknown]>([
    ['an object', { data: [] }],
    ['a text', '[]'],
    ['null', null],
  ])('%s is no list', (_, reply) => {
    expect(v.safeParse(Rows, reply).success).toBe(false);
  });

  test.each<[string, unknown]>([
    ['null', null],
    ['missing', undefined],
    ['empty', []],
  ])('a list reply that is %s counts as empty', (_, reply) => {
    expect(v.parse(listOrEmpty(Row, 'rows'), reply)).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['missing', {}],
    ['null', { rows: null }],
  ])('a list field that is %s is an empty list', (_, record) => {
    expect(v.parse(v.object({ rows: listOrEmpty(Row, 'rows') }), record)).toEqual({ rows: [] });
  });
});

describe('record replies', () => {
  // Without the check in front, a list would pass as an object whose missing `rows` is filled with
  // [].
  const Table = recordReply(v.object({ rows: listOrEmpty(Row, 'rows') }));

  test.each<[string, unknown, boolean]>([
    ['a record', { rows: [{ _id: 'a' }] }, true],
    ['a list', [{ _id: 'a' }], false],
    ['null', null, false],
    ['a text', 'rows', false],
  ])('%s', (_, reply, fits) => {
    expect(v.safeParse(Table, reply).success).toBe(fits);
  });
});

describe('list fields', () => {
  test.each<[string, unknown]>([
    ['a text', { rows: 'x' }],
    ['a record', { rows: { _id: 'a' } }],
  ])('a list field of the wrong type (%s) is the empty list, and the record stays', (_, record) => {
    // `listOrEmpty` would fail the whole record here; the fallback in `listField` turns that
    // failure into [].
    expect(v.parse(v.object({ rows: listField(Row, 'rows') }), record)).toEqual({ rows: [] });
  });
});
