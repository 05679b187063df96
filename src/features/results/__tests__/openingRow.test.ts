import { openingRow } from '../Matches/openingRow';

// true = finished; the fixture list opens two places before the first open match, at least at the top.
test.each<[string, boolean[], number]>([
  ['every match finished', [true, true, true, true], 0],
  ['none finished', [false, false, false], 0],
  ['the first open match first', [false, true, true], 0],
  ['the first open match second', [true, false, false], 0],
  ['the first open match third', [true, true, false], 0],
  ['the first open match sixth', [true, true, true, true, true, false, false], 3],
  ['an open match before finished ones counts', [true, true, true, false, true, false], 1],
  ['no matches', [], 0],
])('%s: row %p', (_, finished, row) => {
  expect(openingRow(finished.map((done) => ({ finished: done })))).toBe(row);
});
