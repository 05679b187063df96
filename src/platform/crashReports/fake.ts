/*
 * Records reported errors as mock calls, which captured reads back in call order; wrap returns the
 * component untouched, so tests render the bare root.
 */
import type { CrashReports } from './types';

export const crashReports = {
  init: jest.fn(),
  wrap: (component: React.ComponentType) => component,
  captureException: jest.fn(),
} satisfies CrashReports;

export const fakeCrashReports = {
  get captured(): unknown[] {
    return crashReports.captureException.mock.calls.map(([error]) => error);
  },
  reset() {
    crashReports.init.mockClear();
    crashReports.captureException.mockClear();
  },
};
