import { getOutlinePoints, getPath, layerShift, NOTCH_RADIUS } from '../getPath';

function pathPoints(path: string): { x: number; y: number }[] {
  expect(path).toMatch(/^M.*Z$/);
  return path
    .slice(1, -1)
    .split('L')
    .map((pair) => {
      const [x, y] = pair.split(',').map(Number);
      return { x, y };
    });
}

// The notch is the run of 76 points after (0, 0) and the 11 points of the left shoulder.
function notchOf(points: { x: number; y: number }[]) {
  const notch = points.slice(12, 88);
  const centre = { x: (notch[0].x + notch[75].x) / 2, y: 10 };
  // Its lowest point is the bottom of the half circle through the notch points.
  return { notch, centre, lowestY: centre.y + NOTCH_RADIUS };
}

describe('getPath', () => {
  const width = 400;
  const height = 50;

  test('fills between a 100-point upper edge and the bottom edge of a 2W layer', () => {
    const points = pathPoints(getPath(width, height, 5));
    expect(points).toHaveLength(200);
    const upper = points.slice(0, 100);
    const base = points.slice(100);
    upper.forEach((point, index) => {
      // The path writes coordinates with three decimals.
      expect(point.x).toBeCloseTo(getOutlinePoints(width, 5)[index].x, 2);
      expect(point.y).toBeCloseTo(getOutlinePoints(width, 5)[index].y, 2);
    });
    expect(upper[0]).toEqual({ x: 0, y: 0 });
    expect(upper[99]).toEqual({ x: 2 * width, y: 0 });
    base.forEach((point) => expect(point.y).toBe(height));
    expect(base[0].x).toBe(2 * width);
    expect(base[99].x).toBe(0);
  });

  test('the upper edge runs left to right and stays on the top line outside the notch', () => {
    const points = getOutlinePoints(width, 5);
    expect(points).toHaveLength(100);
    for (let index = 1; index < points.length; index += 1) {
      expect(points[index].x).toBeGreaterThanOrEqual(points[index - 1].x);
    }
    // The shoulders start and end tangent to the top edge.
    expect(points[1].y).toBeCloseTo(0, 9);
    expect(points[98].y).toBeCloseTo(0, 9);
  });

  test('the notch is a half circle of radius 37.5 whose lowest point lies 2.5 above the bottom', () => {
    const points = getOutlinePoints(width, 5);
    const { notch, centre, lowestY } = notchOf(points);
    expect(notch).toHaveLength(76);
    notch.forEach((point) => expect(Math.hypot(point.x - centre.x, point.y - centre.y)).toBeCloseTo(NOTCH_RADIUS, 9));
    expect(height - lowestY).toBe(2.5);
    // No point of the outline dips below that circle's bottom.
    points.forEach((point) => expect(point.y).toBeLessThanOrEqual(lowestY));
  });

  test.each([
    [5, 0],
    [5, 1],
    [5, 4],
    [4, 0],
    [4, 2],
    [4, 3], // "More" without the game: 3.5 × W / 4
  ])('with %i tabs the shifted notch centre lies under the middle of tab %i', (tabCount, tabIndex) => {
    const tabWidth = width / tabCount;
    const { centre } = notchOf(getOutlinePoints(width, tabCount));
    const shift = layerShift(tabIndex * tabWidth, width);
    expect(centre.x + shift).toBeCloseTo(tabIndex * tabWidth + tabWidth / 2, 9);
  });

  test('unshifted, the notch sits under the first tab of the right half', () => {
    const { notch, centre } = notchOf(getOutlinePoints(width, 5));
    expect(centre.x).toBeCloseTo(width + width / 10, 9);
    // The rim meets the shoulders 10 below the top edge.
    expect(notch[0].y).toBeCloseTo(10, 9);
    expect(notch[75].y).toBeCloseTo(10, 9);
  });
});
