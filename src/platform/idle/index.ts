interface IdleWait {
  /** The idle time the work needs: a stretch with less left waits for the next one. */
  atLeastMs?: number;
  /** Runs it after this long whatever the page is doing, so that it still comes on a page never idle that long. */
  timeoutMs?: number;
}

/**
 * Runs `run` once the browser's main thread is idle, in a stretch of at least `atLeastMs` if asked.
 * Browsers without idle callbacks (Safari) run it in a task of its own. Returns a cancel.
 */
export function whenIdle(run: () => void, { atLeastMs = 0, timeoutMs }: IdleWait = {}): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const until = timeoutMs === undefined ? undefined : performance.now() + timeoutMs;
  let handle = 0;
  const ask = () => {
    // A timeout of 0 would be none at all: a wait that has run out takes the next idle stretch, however short.
    const options = until === undefined ? undefined : { timeout: Math.max(1, until - performance.now()) };
    // Asked again from inside an idle callback, the browser answers in its next idle stretch.
    handle = requestIdleCallback((deadline) => {
      const outOfTime = deadline.didTimeout || (until !== undefined && performance.now() >= until);
      if (outOfTime || deadline.timeRemaining() >= atLeastMs) run();
      else ask();
    }, options);
  };
  ask();
  return () => cancelIdleCallback(handle);
}
