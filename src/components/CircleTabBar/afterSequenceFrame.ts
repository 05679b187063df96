/** Runs the change of screen that ends the bar's sequence: on the devices at once. */
export function afterSequenceFrame(change: () => void): void {
  change();
}
