import type * as Sentry from '@sentry/react-native';

import type { CrashReports } from './types';

let sdk: typeof Sentry | undefined;

export const crashReports = {
  init: ({ dsn, tracesSampleRate }) => {
    if (!dsn || sdk) return;
    // Required here, not imported at the top: without a DSN nothing of the SDK is evaluated at start.
    sdk = require('@sentry/react-native') as typeof Sentry;
    // No replay sample rates and no feedback integration: the SDK reports errors (and the traces the
    // sample rate asks for), it records no sessions and shows no feedback widget.
    sdk.init({ dsn, tracesSampleRate });
  },
  wrap: (component) => (sdk ? sdk.wrap(component) : component),
  captureException: (error) => {
    if (sdk) sdk.captureException(error);
    else console.warn('[crash report]', error);
  },
} satisfies CrashReports;
