/** The channels of an "rgb(...)"/"rgba(...)" or "#rrggbb" colour, alpha 1 when absent. */
export function channels(colour: unknown): number[] {
  const text = String(colour).trim();
  const hex = /^#([0-9a-f]{6})$/i.exec(text);
  if (hex) return [0, 2, 4].map((at) => parseInt(hex[1].slice(at, at + 2), 16)).concat(1);
  const parts = /^rgba?\(([^)]*)\)$/i.exec(text)?.[1].split(',').map(Number);
  if (!parts) throw new Error(`not a colour: ${text}`);
  return parts.length === 3 ? [...parts, 1] : parts;
}

/** Whether two colours are the same up to rounding (the animation library rewrites them). */
export function sameColour(a: unknown, b: unknown): boolean {
  const [x, y] = [channels(a), channels(b)];
  return x.every((value, index) => Math.abs(value - y[index]) <= (index === 3 ? 0.01 : 1));
}
