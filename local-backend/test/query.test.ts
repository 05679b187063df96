/*
 * Checks query strings from text to result: `parseQuery` turns a string into a query object, and
 * `applyQuery` or `pagedResult` runs it over one small list of records. Most cases sit in a table
 * and compare only the resulting ids, in order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { applyQuery, pagedResult, parseQuery } from '../src/query';

/**
 * The starts are out of order, so a sort shows. Matchday 10 would come before 2 if compared as
 * text, and the null `round` makes a dotted path run into nothing.
 */
const records = [
  { _id: 'a', matchday: 2, start: '2026-01-03', team_id: ['x', 'y'], round: { name: 'R1' } },
  { _id: 'b', matchday: 1, start: '2026-01-01', team_id: ['y', 'z'], round: { name: 'R2' } },
  { _id: 'c', matchday: 1, start: '2026-01-02', team_id: ['x', 'z'], round: { name: 'R1' } },
  { _id: 'd', matchday: 10, start: '2026-01-04', team_id: ['w', 'v'], round: null },
];

const ids = (query: string) => applyQuery(records, parseQuery(query)).map((record) => record._id);

describe('Feathers-style queries', () => {
  // Each row holds the test name, the query and the expected ids. `deepEqual` checks order too:
  // sorted by start the list is b, c, a, d, so skip 1 and limit 2 leave c, a.
  const cases: [string, string, string[]][] = [
    ['no parameters keep the order', '', ['a', 'b', 'c', 'd']],
    ['$sort ascending', '$sort[start]=1', ['b', 'c', 'a', 'd']],
    ['$sort descending', '$sort[start]=-1', ['d', 'a', 'c', 'b']],
    ['numbers sort as numbers', '$sort[matchday]=1&$sort[start]=1', ['b', 'c', 'a', 'd']],
    ['$limit and $skip page the sorted list', '$sort[start]=1&$skip=1&$limit=2', ['c', 'a']],
    ['$limit 0 gives nothing', '$limit=0', []],
    ['plain pair is equality', '_id=c', ['c']],
    ['a number field matches its text', 'matchday=1', ['b', 'c']],
    ['matchday 1 is not matchday 10', 'matchday=1&_id=d', []],
    ['an empty value matches no number', 'matchday=', []],
    ['$in pairs match any of their values', '_id[$in]=a&_id[$in]=d', ['a', 'd']],
    ['a repeated plain name is a list too', '_id=a&_id=b', ['a', 'b']],
    ['a list field matches when it holds the value', 'team_id=x', ['a', 'c']],
    ['a list field with $in', 'team_id[$in]=w&team_id[$in]=y', ['a', 'b', 'd']],
    ['dotted fields reach into objects', 'round.name=R1', ['a', 'c']],
    ['conditions combine with and', 'team_id=x&matchday=1', ['c']],
    ['percent-encoded values are decoded', '_id=%61', ['a']],
    ['encoded operator characters still read as operators', '%24sort%5Bstart%5D=1&%24limit=1', ['b']],
    ['an empty id matches nothing', '_id=', []],
  ];
  for (const [name, query, expected] of cases) {
    test(name, () => assert.deepEqual(ids(query), expected));
  }

  // A name passed as an option stays out of `where` but can still be read from `raw`.
  test('service options are not read as fields', () => {
    const query = parseQuery('team_id=x&sumEnabled=true', ['sumEnabled']);
    assert.deepEqual(query.where, { team_id: ['x'] });
    assert.equal(query.raw.get('sumEnabled'), 'true');
  });

  // `total` stays 4 although the page holds two records: it counts matches before skip and limit.
  test('a paged result counts all matches and returns the page', () => {
    assert.deepEqual(pagedResult(records, parseQuery('$sort[start]=1&$limit=2&$skip=1')), {
      total: 4,
      limit: 2,
      skip: 1,
      data: [records[2], records[0]],
    });
  });
});
