import type { PNG } from 'pngjs';

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

export function pixel(png: PNG, x: number, y: number): Rgb {
  const offset = (png.width * Math.round(y) + Math.round(x)) * 4;
  return { r: png.data[offset], g: png.data[offset + 1], b: png.data[offset + 2] };
}

/** Whether two colours differ by less than `tolerance`, summed over the channels. */
export function near(found: Rgb, wanted: Rgb, tolerance = 40): boolean {
  return Math.abs(found.r - wanted.r) + Math.abs(found.g - wanted.g) + Math.abs(found.b - wanted.b) < tolerance;
}

/** How many pixels of the picture have about the given colour. */
export function countNear(png: PNG, wanted: Rgb, tolerance = 40): number {
  let count = 0;
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) if (near(pixel(png, x, y), wanted, tolerance)) count += 1;
  }
  return count;
}

/** An "rgb(r,g,b)" text of the build settings as a colour. */
export function rgbOf(text: string): Rgb {
  const [r, g, b] = (text.match(/\d+/g) ?? []).map(Number);
  return { r, g, b };
}
