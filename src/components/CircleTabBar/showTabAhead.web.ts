import { useSyncExternalStore } from 'react';

import { afterNextFrame } from '@/platform/idle';

// The navigator's change of state renders its whole tree in one go (its store is read synchronously),
// which on a slow phone takes longer than a frame, so the opened tab would only show in the frame after
// it. Instead its pane (TabPane) shows it in the next frame and the navigator follows in a task after
// that frame.
let shownAhead: string | undefined;
const listeners = new Set<() => void>();
/** Per mounted pane: whether its screen has drawn anything yet. */
const panes = new Map<string, () => boolean>();

function setShownAhead(routeKey: string | undefined) {
  shownAhead = routeKey;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const read = () => shownAhead;

/** A tab's pane makes itself known while it is mounted; `drawn` tells whether its screen has drawn anything yet. */
export function registerPane(routeKey: string, drawn: () => boolean): () => void {
  panes.set(routeKey, drawn);
  return () => {
    if (panes.get(routeKey) === drawn) panes.delete(routeKey);
  };
}

/**
 * Shows the pressed tab's pane now and runs the navigator's `change` in a task after the frame that
 * shows it. A tab not drawn yet (its screen still to be built) would show empty: the navigator's
 * change, which builds it, runs at once.
 */
export function showTabAhead(routeKey: string, change: () => void): void {
  if (!panes.get(routeKey)?.()) {
    change();
    return;
  }
  setShownAhead(routeKey);
  afterNextFrame(() => {
    try {
      change();
    } finally {
      // Cleared with the navigator's change: both are drawn in the same pass.
      setShownAhead(undefined);
    }
  });
}

/** The key of the tab shown ahead of the navigator's change, while there is one. */
export function useTabShownAhead(): string | undefined {
  return useSyncExternalStore(subscribe, read, read);
}
