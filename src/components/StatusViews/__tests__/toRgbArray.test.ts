import { toRgbArray } from '../toRgbArray';

test.each([
  ['rgb(255, 59, 48)', [1, 59 / 255, 48 / 255]],
  ['rgb(0,122,255)', [0, 122 / 255, 1]],
  ['rgba(120,120,120,1)', [120 / 255, 120 / 255, 120 / 255, 1]],
  // A decimal alpha is one number, not the two runs "0" and "75".
  ['rgba(255,255,255,.75)', [1, 1, 1, 0.75]],
  ['rgba(0,0,0,0.5)', [0, 0, 0, 0.5]],
  ['', []],
  [undefined, []],
])('%j becomes %j', (color, expected) => {
  const result = toRgbArray(color);
  expect(result).toHaveLength(expected.length);
  result.forEach((value, index) => expect(value).toBeCloseTo(expected[index], 10));
});
