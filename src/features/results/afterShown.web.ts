import { afterNextFrame } from '@/platform/idle';

/**
 * In the browser a screen's focus load starts in a task after the frame that shows the screen. Started
 * in the task that shows it, the request and the store's updates made that frame wait, while the screen
 * shows its loader either way. Returns what cancels the start (a blur before it).
 */
export function afterShown(start: () => void): () => void {
  return afterNextFrame(start);
}
