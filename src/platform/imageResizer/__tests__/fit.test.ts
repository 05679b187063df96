/*
 * Pins the scaling rules with square boxes. For 200 by 400 into 147 the factor is 0.3675, so the
 * width 73.5 is expected as 74; for 1000 by 2 into 10 the height 0.02 is expected as 1.
 */
import { fitInto } from '../fit';

test.each([
  ['a square picture into a square box', [400, 400], 20, { width: 20, height: 20 }],
  ['a wide picture keeps its aspect, the width fills the box', [400, 200], 30, { width: 30, height: 15 }],
  ['a tall picture keeps its aspect, the height fills the box', [200, 400], 147, { width: 74, height: 147 }],
  ['a picture smaller than the box is not enlarged', [120, 80], 200, { width: 120, height: 80 }],
  ['a very thin picture keeps at least one pixel', [1000, 2], 10, { width: 10, height: 1 }],
])('%s', (_name, [width, height], size, expected) => {
  expect(fitInto(width, height, { maxWidth: size, maxHeight: size })).toEqual(expected);
});
