/** On the devices a screen's focus load starts at once. Returns what cancels it. */
export function afterShown(start: () => void): () => void {
  start();
  return () => {};
}
