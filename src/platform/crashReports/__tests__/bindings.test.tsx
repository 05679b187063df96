/*
 * Checks that both crash-report bindings load their SDK only when a DSN is given, and what happens
 * to errors and to the root component with and without it. The bindings remember the SDK in module
 * state, so loadBinding gives each test its own copy. Tests that look at SDK calls await settle
 * first, because the browser binding imports its SDK asynchronously.
 */
import { Text } from 'react-native';

import { render, screen } from '@/test-utils';

import type { CrashReports } from '../types';

// The bindings themselves, each loaded afresh with its SDK replaced by a recording stand-in, so a
// test sees whether the SDK was loaded at all.
interface SdkStandIn {
  loaded: boolean;
  init: jest.Mock;
  captureException: jest.Mock;
  wrap: jest.Mock;
}

const BINDINGS = [
  { name: 'native', file: '../index', sdk: '@sentry/react-native' },
  { name: 'browser', file: '../index.web', sdk: '@sentry/browser' },
] as const;

function loadBinding(file: string, sdkName: string): { crashReports: CrashReports; sdk: SdkStandIn } {
  const sdk: SdkStandIn = { loaded: false, init: jest.fn(), captureException: jest.fn(), wrap: jest.fn((component) => component) };
  // A fresh registry, which the binding's own later require or import of the SDK also goes through.
  jest.resetModules();
  // The factory runs when the binding first requires or imports the SDK, not at this call, so the
  // loaded flag shows whether it was asked for.
  jest.doMock(sdkName, () => {
    sdk.loaded = true;
    return { init: sdk.init, captureException: sdk.captureException, wrap: sdk.wrap };
  });
  return { crashReports: jest.requireActual<{ crashReports: CrashReports }>(file).crashReports, sdk };
}

/** Lets a dynamic import and the promise callbacks after it run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let warn: jest.SpyInstance;
beforeEach(() => {
  // Keeps the console quiet and records the fallback reports, so a test can tell them from reports
  // sent to the SDK.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

function App() {
  return <Text>App</Text>;
}

describe.each(BINDINGS)('the $name binding without a DSN', ({ file, sdk: sdkName }) => {
  test.each([undefined, ''])('loads nothing of the SDK for the DSN %p, reports to the console and leaves the root as it is', async (dsn) => {
    const { crashReports, sdk } = loadBinding(file, sdkName);
    crashReports.init({ dsn, tracesSampleRate: 1 });
    const error = new Error('boom');
    crashReports.captureException(error);
    await settle();

    expect(sdk.loaded).toBe(false);
    expect(sdk.init).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('[crash report]', error);
    // Identity, not just equal output: without an SDK, wrap must hand back the very component it
    // was given.
    expect(crashReports.wrap(App)).toBe(App);
  });
});

describe.each(BINDINGS)('the $name binding with a DSN', ({ file, sdk: sdkName }) => {
  test('initialises the SDK once with the DSN and the sample rate only, with no replay or feedback options', async () => {
    const { crashReports, sdk } = loadBinding(file, sdkName);
    crashReports.init({ dsn: 'https://key@reports.example/1', tracesSampleRate: 1 });
    // Returns at once because the SDK variable is already set. In the browser it holds the pending
    // import promise, so a second call before the SDK arrives does not initialise it again either.
    crashReports.init({ dsn: 'https://key@reports.example/1', tracesSampleRate: 1 });
    await settle();

    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.init).toHaveBeenCalledWith({ dsn: 'https://key@reports.example/1', tracesSampleRate: 1 });
  });

  test('sends an error captured right after the start to the SDK', async () => {
    const { crashReports, sdk } = loadBinding(file, sdkName);
    crashReports.init({ dsn: 'https://key@reports.example/1', tracesSampleRate: 1 });
    const error = new Error('early');
    // Deliberately no settle before this: in the browser the import is still pending, and the
    // error waits on the promise that resolves after the SDK's init has run. The native binding
    // has loaded its SDK by now and passes the error on directly.
    crashReports.captureException(error);
    await settle();

    expect(sdk.captureException).toHaveBeenCalledWith(error);
    expect(warn).not.toHaveBeenCalled();
  });
});

test('in the browser, the wrapped root reports what it throws while rendering and then draws nothing', async () => {
  const { crashReports, sdk } = loadBinding('../index.web', '@sentry/browser');
  crashReports.init({ dsn: 'https://key@reports.example/1', tracesSampleRate: 1 });
  const failure = new Error('render failed');
  function Broken(): never {
    throw failure;
  }
  // Comes after init, since wrap returns the bare component as long as no SDK has been requested.
  const Wrapped = crashReports.wrap(Broken);
  // React names the caught error on the console; the report is what this test is about.
  const consoleError = console.error;
  console.error = () => {};
  try {
    render(<Wrapped />);
    // The boundary's componentDidCatch has queued the error on the SDK promise; this lets it
    // through.
    await settle();
  } finally {
    console.error = consoleError;
  }

  expect(sdk.captureException).toHaveBeenCalledWith(failure);
  // The boundary's failed state makes it render null in place of its children.
  expect(screen.toJSON()).toBeNull();
});

test('in the browser, a root wrapped with a DSN renders the app unchanged', () => {
  const { crashReports } = loadBinding('../index.web', '@sentry/browser');
  crashReports.init({ dsn: 'https://key@reports.example/1', tracesSampleRate: 1 });
  // The pending import is enough for wrap to add the boundary, so this test need not settle.
  const Wrapped = crashReports.wrap(App);
  render(<Wrapped />);
  expect(screen.getByText('App')).toBeTruthy();
});
