import type { ResizeBox } from './types';

/** The size of a picture scaled into the box, aspect kept, never enlarged; at least one pixel a side. */
export function fitInto(width: number, height: number, { maxWidth, maxHeight }: ResizeBox): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
