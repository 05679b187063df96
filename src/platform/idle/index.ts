interface IdleWait {
  /** The idle time the work needs: a stretch with less left waits for the next one. */
  atLeastMs?: number;
  /** Runs it after this long whatever the page is doing, so that it still comes on a page never idle that long. */
  timeoutMs?: number;
}

// While the screen changes (a tab's press sequence runs and the tab is shown), work waiting for idle
// time stands back, a wait that has run out too: on a slow phone the frames of the sequence leave no
// long idle stretch, and work forced by its deadline then fell into the press or the tab's first frame.
let holds = 0;
const held = new Set<() => void>();

/**
 * Holds back work waiting for idle time until the returned release is called, or `longestMs` has
 * passed, whichever comes first, so that a release missed never holds it for good.
 */
export function holdIdleWork(longestMs: number): () => void {
  holds += 1;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(timer);
    holds -= 1;
    if (holds > 0) return;
    const waiting = [...held];
    held.clear();
    waiting.forEach((ask) => ask());
  };
  const timer = setTimeout(release, longestMs);
  return release;
}

/**
 * Runs `run` once the browser's main thread is idle, in a stretch of at least `atLeastMs` if asked,
 * and not while idle work is held (`holdIdleWork`). Browsers without idle callbacks (Safari) run it
 * in a task of its own. Returns a cancel.
 */
export function whenIdle(run: () => void, { atLeastMs = 0, timeoutMs }: IdleWait = {}): () => void {
  if (typeof requestIdleCallback !== 'function') {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = () => {
      timer = setTimeout(start, 0);
    };
    const start = () => {
      if (holds > 0) held.add(later);
      else run();
    };
    later();
    return () => {
      held.delete(later);
      clearTimeout(timer);
    };
  }
  const until = timeoutMs === undefined ? undefined : performance.now() + timeoutMs;
  let handle = 0;
  const ask = () => {
    // A timeout of 0 would be none at all: a wait that has run out takes the next idle stretch, however short.
    const options = until === undefined ? undefined : { timeout: Math.max(1, until - performance.now()) };
    // Asked again from inside an idle callback, the browser answers in its next idle stretch.
    handle = requestIdleCallback((deadline) => {
      const outOfTime = deadline.didTimeout || (until !== undefined && performance.now() >= until);
      if (holds > 0) held.add(ask);
      else if (outOfTime || deadline.timeRemaining() >= atLeastMs) run();
      else ask();
    }, options);
  };
  ask();
  return () => {
    held.delete(ask);
    cancelIdleCallback(handle);
  };
}

/**
 * Runs `run` in a task after the next animation frame: after the frame has drawn what the caller's
 * task changed, not in the task that draws it. Returns a cancel.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
