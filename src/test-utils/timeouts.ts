// A busy machine (CI beside other jobs, a load of many times the cores) runs a screen several
// times slower than an idle one: a screen that loads over HTTP gets seconds to show what a test
// waits for, and a test a minute. A wait that is met returns at once, so these cost nothing.

/** How long a wait for what a screen still loads or draws may take (`waitFor`, `findBy…`, harness waits). */
export const WAIT_TIMEOUT_MS = 15_000;

/** How long one test or hook may take. */
export const TEST_TIMEOUT_MS = 60_000;
