interface IdleAsk {
  run: IdleRequestCallback;
  timeout?: number;
}

/**
 * Stands in for the browser's idle callbacks for the rest of the test file (jest has none): the asks
 * wait until the test hands out an idle stretch.
 */
export function fakeIdleCallbacks() {
  const pending = new Map<number, IdleAsk>();
  let last = 0;
  beforeEach(() => {
    pending.clear();
    Object.assign(globalThis, {
      requestIdleCallback: (run: IdleRequestCallback, options?: IdleRequestOptions) => {
        last += 1;
        pending.set(last, { run, timeout: options?.timeout });
        return last;
      },
      cancelIdleCallback: (handle: number) => pending.delete(handle),
    });
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  });
  return {
    /** The asks not answered yet, oldest first. */
    get asks(): IdleAsk[] {
      return [...pending.values()];
    },
    /** An idle stretch of `ms` for every ask made until now; an ask made in it waits for the next. */
    give(ms: number, didTimeout = false): void {
      const asks = [...pending.values()];
      pending.clear();
      for (const { run } of asks) run({ didTimeout, timeRemaining: () => ms });
    },
  };
}
