import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Contrast as WCAG measures it, for tests that hold texts against their backgrounds.

export type Rgba = [number, number, number, number];

/** "rgb(…)", "rgba(…)" or "#rrggbb". */
export function parseColour(colour: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) return [0, 2, 4].map((at) => parseInt(hex[1]!.slice(at, at + 2), 16)).concat(1) as Rgba;
  const parts = /^rgba?\(([^)]*)\)$/.exec(colour.replace(/\s/g, ''))?.[1]!.split(',').map(Number);
  if (!parts || parts.length < 3 || parts.some(Number.isNaN)) throw new Error(`not a colour: ${colour}`);
  return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
}

/** `top` laid over an opaque `bottom`. */
export const over = ([r, g, b, a]: Rgba, bottom: Rgba): Rgba => [r * a + bottom[0] * (1 - a), g * a + bottom[1] * (1 - a), b * a + bottom[2] * (1 - a), 1];

function luminance([r, g, b]: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrast(first: Rgba, second: Rgba): number {
  const [lighter, darker] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return (lighter! + 0.05) / (darker! + 0.05);
}

/** Text over surfaces laid from the bottom up on an opaque backdrop. */
export function contrastOn(text: string, surfaces: readonly string[], backdrop: string): number {
  const surface = surfaces.reduce((below, colour) => over(parseColour(colour), below), parseColour(backdrop));
  return contrast(over(parseColour(text), surface), surface);
}

const styleOf = (node: ReactTestInstance) => (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle;

/**
 * The contrast of a rendered text against the backgrounds of the views it stands in, up to the
 * first opaque one, laid on `backdrop` where none is.
 */
export function drawnContrast(text: ReactTestInstance, backdrop: string): number {
  const colour = styleOf(text).color;
  if (typeof colour !== 'string') throw new Error('the text has no colour of its own');
  const surfaces: string[] = [];
  for (let node: ReactTestInstance | null = text.parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const background = styleOf(node).backgroundColor;
    if (typeof background !== 'string') continue;
    surfaces.unshift(background);
    if (parseColour(background)[3] === 1) break;
  }
  return contrastOn(colour, surfaces, backdrop);
}
