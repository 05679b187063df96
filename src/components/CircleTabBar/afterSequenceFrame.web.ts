/**
 * Runs the change of screen that ends the bar's sequence in a task of its own. The sequence ends in an
 * animation frame: changed there, the opened tab's render and effects and that frame's style and layout
 * of the tab all fell into one task, long enough to hold up the page. Apart, the frame draws the bar's
 * last step and the next frame shows the tab.
 */
export function afterSequenceFrame(change: () => void): void {
  setTimeout(change, 0);
}
