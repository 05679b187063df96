export interface OutlinePoint {
  x: number;
  y: number;
}

/** Radius of the half circle that forms the notch. */
export const NOTCH_RADIUS = 37.5;
/** Radius of the quarter circles that join the notch to the top edge. */
export const SHOULDER_RADIUS = 10;
/** The notch's centre lies this far below the top edge; the bubble is centred there too. */
export const NOTCH_CENTRE_DEPTH = 10;
export const BUBBLE_DIAMETER = 60;

/**
 * The upper edge of the bar in a layer twice the bar's width, with the notch under the middle
 * of the first tab of the right half. Shifting the layer by offset − width puts the notch under
 * the tab at that offset, so moving the notch never rebuilds the path.
 */
export function getOutlinePoints(width: number, tabCount: number): OutlinePoint[] {
  const notchCentre = width + width / tabCount / 2;
  const points: OutlinePoint[] = [{ x: 0, y: 0 }];
  for (let k = 0; k <= 10; k += 1) {
    points.push({
      x: notchCentre - NOTCH_RADIUS - (SHOULDER_RADIUS - k),
      y: SHOULDER_RADIUS - Math.sqrt(SHOULDER_RADIUS ** 2 - k ** 2),
    });
  }
  for (let j = -NOTCH_RADIUS; j <= NOTCH_RADIUS; j += 1) {
    points.push({ x: notchCentre + j, y: NOTCH_CENTRE_DEPTH + Math.sqrt(NOTCH_RADIUS ** 2 - j ** 2) });
  }
  for (let k = 10; k >= 0; k -= 1) {
    points.push({
      x: notchCentre + NOTCH_RADIUS + (SHOULDER_RADIUS - k),
      y: SHOULDER_RADIUS - Math.sqrt(SHOULDER_RADIUS ** 2 - k ** 2),
    });
  }
  points.push({ x: 2 * width, y: 0 });
  return points;
}

// Coordinates with three decimals, as path generators write them.
const coordinate = (value: number) => Math.round(value * 1000) / 1000;

/**
 * The closed area between the outline and the bar's bottom edge, as an SVG path: straight lines along
 * the outline from left to right, then back along the bottom edge.
 */
export function getPath(width: number, height: number, tabCount: number): string {
  const outline = getOutlinePoints(width, tabCount);
  const upper = outline.map(({ x, y }) => `${coordinate(x)},${coordinate(y)}`);
  const lower = outline.map(({ x }) => `${coordinate(x)},${coordinate(height)}`).reverse();
  return `M${[...upper, ...lower].join('L')}Z`;
}

/** Horizontal shift of the layer for a selected-tab offset between 0 and the bar width. */
export function layerShift(selectedTabOffset: number, width: number): number {
  return selectedTabOffset - width;
}
