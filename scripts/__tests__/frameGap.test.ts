import { isGapOver50Ms } from '../bench/measure';

// Frame time stamps come a refresh apart (16.7 ms) and coarsened to 0.1 ms: three frames read
// 49.9–50.1 ms whichever way the rounding went, and must count alike; four frames are over.
test.each([
  [33.3, false],
  [49.9, false],
  [50.0, false],
  [50.1, false],
  [66.7, true],
  [83.3, true],
])('a gap of %p ms between frames is over 50 ms: %p', (gap, over) => {
  expect(isGapOver50Ms(gap)).toBe(over);
});
