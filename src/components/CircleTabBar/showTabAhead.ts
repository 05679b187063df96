/** Changes the screen to the pressed tab: on the devices at once, the navigator showing it. */
export function showTabAhead(_routeKey: string, change: () => void): void {
  change();
}

/** The tab shown ahead of the navigator's change, if any: on the devices never. */
export function useTabShownAhead(): string | undefined {
  return undefined;
}

/** Only the browser's panes make themselves known. */
export function registerPane(_routeKey: string, _drawn: () => boolean): () => void {
  return () => {};
}
