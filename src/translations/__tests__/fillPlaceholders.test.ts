/*
 * Checks that fillPlaceholders inserts values literally and replaces only the placeholders its
 * values name.
 */
import { fillPlaceholders } from '..';

describe('fillPlaceholders', () => {
  test.each([
    ['$&', 'Geld$&Gut'],
    ["$'", "Geld$'Gut"],
    ['$`', 'Geld$`Gut'],
    ['$$', 'Geld$$Gut'],
    ['$1', 'Geld$1Gut'],
  ])('a value with %s goes in as it stands', (_pattern, nickname) => {
    expect(fillPlaceholders('{{nickname}} wurde nicht gefunden.', { nickname })).toBe(`${nickname} wurde nicht gefunden.`);
  });

  test('fills every placeholder it names, numbers too, and leaves the others and inherited names', () => {
    // The values object merely inherits "constructor", so Object.hasOwn rejects it and that
    // placeholder stays, like the unnamed c.
    expect(fillPlaceholders('{{a}} {{b}} {{a}} {{c}} {{constructor}}', { a: 'x', b: 4 })).toBe('x 4 x {{c}} {{constructor}}');
  });
});
