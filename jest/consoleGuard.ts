import { format } from 'node:util';

// A warning in the test output is a fault to fix, not noise: React's "not wrapped in act(...)",
// a missing key, a library complaining. Every console.error and console.warn is held and fails
// the test that printed it, saying what was printed and from where. A test that makes the app
// log on purpose silences it with its own jest.spyOn(console, ...).mockImplementation(...).

type Method = 'error' | 'warn';

interface Printed {
  method: Method;
  /** The test that was running, or the one that had just ended. */
  test: string;
  text: string;
  origin: string[];
}

/** Reports that say nothing about our code, with the reason. */
const KNOWN: RegExp[] = [
  // Under jest the worklets babel plugin does not mark the swipeable row's own callbacks, so the
  // gesture library reports every swipeable card.
  /Some of the callbacks in the gesture are worklets/,
  // Redux Toolkit's development checks report when they took longer than 32 ms: on a shared, busy
  // machine that is a statement about the machine, not about the state.
  /(Serializable|Immutable)StateInvariantMiddleware took \d+ms, which is more than the warning threshold/,
];

const held: Printed[] = [];
let lastTest = '(before the first test)';

function currentTest(): string {
  const name = expect.getState().currentTestName;
  if (name) lastTest = name;
  return name ?? `after "${lastTest}"`;
}

// Frames that only say how the message got printed.
const PLUMBING = /jest\/consoleGuard\.ts|react-test-renderer|node_modules\/react\/|node_modules\/scheduler\/|node:internal|jest-circus|jest-runner|runWithFiberInDEV/;

function originOf(stack: string | undefined): string[] {
  return (stack ?? '')
    .split('\n')
    .slice(1)
    .map((line) => line.trim())
    .filter((line) => line.startsWith('at ') && !PLUMBING.test(line))
    .slice(0, 3);
}

function guarded(method: Method) {
  return (...args: unknown[]) => {
    const text = format(...args);
    if (KNOWN.some((pattern) => pattern.test(text))) return;
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 60;
    const stack = new Error().stack;
    Error.stackTraceLimit = limit;
    held.push({ method, test: currentTest(), text, origin: originOf(stack) });
  };
}

const guards = { error: guarded('error'), warn: guarded('warn') };

/** Puts the guards in place; again before each test, since a test may restore a spy of its own. */
export function installConsoleGuard(): void {
  console.error = guards.error;
  console.warn = guards.warn;
}

/** The lines that say what happened; React's advice on act that follows them is the same every time. */
function firstLines(text: string): string {
  const lines = text.split('\n').map((line) => line.trim()).filter(Boolean);
  const shown = /not wrapped in act/.test(lines[0] ?? '') ? lines.slice(0, 1) : lines.slice(0, 4);
  return shown.join('\n      ');
}

/** Fails with everything printed since the last check. */
export function failOnPrintedWarnings(): void {
  if (held.length === 0) return;
  const report = held.splice(0).map(({ method, test, text, origin }, index) => {
    // Without the "at " of a stack frame, jest keeps the lines as they are written here.
    const frames = origin.length > 0 ? origin.map((frame) => `      ${frame.replace(/^at /, '').replace(`${process.cwd()}/`, '')}`) : ['      (no frame outside React)'];
    return `${index + 1}. console.${method} in "${test}":\n      ${firstLines(text)}\n    printed from:\n${frames.join('\n')}`;
  });
  const file = expect.getState().testPath?.replace(`${process.cwd()}/`, '') ?? 'this test file';
  const error = new Error(
    `The test output must stay clean, but ${report.length === 1 ? 'a warning was' : `${report.length} warnings were`} printed in ${file}:\n\n` +
      `${report.join('\n\n')}\n\n` +
      'Fix the cause (wrap what updates state in act, await what the screen still loads, end timers); ' +
      'a test that makes the app log on purpose silences it with jest.spyOn(console, ...).',
  );
  // The report says where; a code frame of this module would only hide it.
  error.stack = `Error: ${error.message}`;
  throw error;
}
