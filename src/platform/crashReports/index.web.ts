import * as Sentry from '@sentry/react';

import type { CrashReports } from './types';

let enabled = false;

export const crashReports = {
  init: ({ dsn, tracesSampleRate }) => {
    if (!dsn) return;
    Sentry.init({ dsn, tracesSampleRate });
    enabled = true;
  },
  wrap: (component) => (enabled ? Sentry.withErrorBoundary(component, {}) : component),
  captureException: (error) => {
    if (enabled) Sentry.captureException(error);
    else console.warn('[crash report]', error);
  },
} satisfies CrashReports;
