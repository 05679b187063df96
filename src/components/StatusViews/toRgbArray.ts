/**
 * Turns a colour text such as "rgb(255, 59, 48)" or "rgba(120,120,120,.75)" into a Lottie colour array:
 * the numbers in order of appearance, the first three divided by 255, any further ones unchanged.
 * A number written with a decimal point (".75", "0.5") is read as one number, not as two runs of digits.
 */
export function toRgbArray(color: string | undefined): number[] {
  const numbers = (color ?? '').match(/\d*\.\d+|\d+/g) ?? [];
  return numbers.map((text, index) => (index < 3 ? Number(text) / 255 : Number(text)));
}
